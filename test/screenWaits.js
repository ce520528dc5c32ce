// A screen test's waits (waitFor, findBy…) give up after 1 s by default: on a CI machine that runs both
// Node passes and the browser build at once, a debounced reload was seen to need longer. Nothing waits
// for a wait to give up, so the longer limit costs only a failing test's time.
require('@testing-library/react-native').configure({ asyncUtilTimeout: process.env.CI ? 10000 : 1000 });

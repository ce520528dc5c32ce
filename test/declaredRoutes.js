// The navigation builds its stack, titles and links from the routes the features declare, which the
// composition root hands it at start-up. Tests that use the navigation without starting the app get
// the same routes here: every feature's routes.ts list, declared (their screens stay unregistered).
// A routes.ts therefore imports only light modules (link rules, values): what it loads here is loaded
// before a test's own mocks apply.
const fs = require('fs');
const path = require('path');

const { declareRoutes } = require('../src/navigation/routeDeclarations');

const features = path.join(__dirname, '../src/features');
for (const name of fs.readdirSync(features).sort()) {
  const file = path.join(features, name, 'routes.ts');
  if (!fs.existsSync(file)) continue;
  for (const [key, value] of Object.entries(require(file)))
    if (key.endsWith('Routes') && Array.isArray(value)) declareRoutes(value);
}

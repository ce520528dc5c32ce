import CountryCountScreen from './CountryCountScreen';

export default function App() {
  return <CountryCountScreen />;
}

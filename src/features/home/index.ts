export { ConnectorsScreen } from './connectors/connectors-screen';
export { HomeScreen } from './home-screen';
export { EditSuggestions } from './suggestions/edit-suggestions';

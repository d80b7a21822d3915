export { TestNavigator, type NavigationCall } from './test_navigator';

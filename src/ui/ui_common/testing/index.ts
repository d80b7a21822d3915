export { createTestMapHost } from './map_view_test_host';

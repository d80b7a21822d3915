export { commonBuilder, splitTags } from './common_builder';

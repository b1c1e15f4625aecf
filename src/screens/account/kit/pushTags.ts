export { PUSH_TAG_KEYS, replacePushTags, type PushTags } from '../../../services/pushTags';

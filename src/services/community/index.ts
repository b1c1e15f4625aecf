export {
  OPERATOR_SENDER,
  isMeantFor,
  senderLabel,
  targetedNewestFirst,
  toCommunityMessage,
  type CommunityMessage,
  type IndustryChoice,
} from './records';
export {
  COMMUNITY_QUERY_LIMIT,
  setCommunityRoot,
  subscribeCommunityMessages,
  type CommunityEntry,
} from './query';
export { readInboxCache, writeInboxCache } from './inboxCache';
export { startUnreadAudit, type UnreadAuditOptions } from './audit';

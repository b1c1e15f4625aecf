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
export { subscribeScheduleNotifications, subscribeSentMessages } from './query';
export {
  noticesFor,
  toScheduleNotification,
  toSentMessage,
  type ScheduleNotification,
  type SentCommunityMessage,
} from './sentRecords';
export { readListCache, writeListCache, type ListCacheKey, type ListCacheKinds } from './listCaches';
export { isInboxShown, markInboxShown } from './inboxShown';

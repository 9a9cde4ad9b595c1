export {
  createMemberSession,
  listenForRefusedSession,
  memberSession,
  SESSION_ENDED_TOAST,
  useMemberSession,
  type MemberServices,
  type MemberSession,
} from './memberSession';
export type { EndReason, SessionState, SessionToken } from './machine';
export { retryDelay } from './profileCheck';

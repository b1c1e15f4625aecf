/*
 * A permissions layer for tests that records the requests in order and answers from a table the
 * test fills.
 */
import type { PermissionName, PermissionsLayer } from './types';

export interface FakePermissions extends PermissionsLayer {
  /** Answers by permission; granted when not listed. */
  answers: Partial<Record<PermissionName, boolean>>;
  asked: PermissionName[];
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    answers: {},
    asked: [],
    async request(name) {
      fake.asked.push(name);
      // A listed false stays a refusal, because ?? falls back to true only for a missing answer.
      return fake.answers[name] ?? true;
    },
  };
  return fake;
}

// The team of the signed-in business (`listTeamMembers`) as every team screen reads it: one
// guard for a member, one rule for an active member, one loader.
import { useEffect, useRef, useState } from 'react';

import { pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import { fieldText } from '../../packages/kit/records';
import type { PackageScreen } from '../../packages/kit/usePackageScreen';

/** One staff number of the business, with its place among the rows shown. */
export interface TeamMember {
  staffMSISDN: string;
  /** As the server gave it: 1 (or "1") is active, anything else is not. */
  status: unknown;
  position: string;
}

/** Active is the status 1, as a number or as the text "1"; every other value is not. */
export function isActiveMember(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** A `team` element as a member; throws when it has no number, which ends the load as an error. */
export function toTeamMember(element: unknown, position: string): TeamMember {
  const staffMSISDN = fieldText(element, 'staffMSISDN');
  return { staffMSISDN, status: (element as Record<string, unknown>).status, position };
}

export interface TeamLoad {
  /** The crash lines' phrase of the screen's load. */
  operation: string;
  /** Names the list in "no data found in <listName>". */
  listName: string;
  /** Keep the active members only (the limit screens); a team without one shows nothing. */
  activeOnly: boolean;
}

/**
 * The team, loaded once when the credentials are read: null until (or unless) rows are shown.
 * A refused load shows the server's words and closes the screen on Ok; an empty team, or no
 * active member where only those are kept, shows `couldNotProcess` and no rows. Positions count
 * the rows shown.
 */
export function useTeamMembers(screen: PackageScreen, load: TeamLoad): TeamMember[] | null {
  const [members, setMembers] = useState<TeamMember[] | null>(null);
  const started = useRef(false);
  const latest = useRef({ screen, load });
  useEffect(() => {
    latest.current = { screen, load };
  });
  useEffect(() => {
    if (!screen.credentialsRead || started.current) return;
    started.current = true;
    let live = true;
    const { screen: s, load: l } = latest.current;
    void s
      .load({
        endpoint: 'listTeamMembers',
        operation: l.operation,
        listName: l.listName,
        listOf: (reply) => reply.team,
        toRecord: toTeamMember,
        refusalShowsServer: true,
        onRefusalClosed: pop,
      })
      .then((records) => {
        if (!live || !records) return;
        const kept = l.activeOnly ? records.filter((m) => isActiveMember(m.status)) : records;
        if (kept.length === 0) {
          Alerts.notify(t('couldNotProcess'));
          return;
        }
        setMembers(kept.map((m, at) => ({ ...m, position: String(at) })));
      });
    return () => {
      live = false;
    };
  }, [screen.credentialsRead]);
  return members;
}

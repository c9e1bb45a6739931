/** The shop's team: who may work in the shop, and in which role. */
import { Api, needs, asList, asObject, str } from './api';

/** A team member; absent texts are "". */
export type TeamMember = { userId: string; name: string; phone: string; role: string };

export function teamOf(answer: unknown): TeamMember[] {
  return asList(asObject(answer).team).map((m) => ({
    userId: str(m.user_id),
    name: str(m.name),
    phone: str(m.phone),
    role: str(m.role),
  }));
}

export async function fetchTeam(): Promise<TeamMember[]> {
  return teamOf(await Api.get('/merchant/team', undefined, needs.list('team')));
}

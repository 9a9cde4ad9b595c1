// One Prosody for a test file, with chat accounts made up front and members that are closed after.
import { startProsody, type ProsodyHandle } from '../../../../devserver/prosody/launch';
import { bareProsody, Member } from './harness';

export function prosodyMembers(users: string[]) {
  let prosody: ProsodyHandle;
  const members: Member[] = [];

  beforeAll(async () => {
    prosody = await startProsody();
    for (const user of users) await prosody.createUser(user, `pw-${user}`);
  });

  afterAll(async () => {
    for (const m of members) await m.close();
    await prosody?.stop();
  });

  return {
    domain: () => prosody.domain,
    wsUrl: () => prosody.wsUrl,
    /** A new member on this server, initialised and not yet logged in. */
    async member(): Promise<Member> {
      const m = new Member(bareProsody(prosody));
      members.push(m);
      await m.init();
      return m;
    },
  };
}

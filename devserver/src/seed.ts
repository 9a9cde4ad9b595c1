// Demo data for a fresh database: members with photos and follows, sticker packs, daily
// questions, wallet transactions and notifications with app links. Each member's notifications
// name the member after them, who follows them and wrote to them (the talks of demoChat.ts).
import type { Ctx } from './context';
import { now } from './db';
import { hashPassword } from './security';
import { notify } from './routes/notifications';

export interface DemoMember {
  email: string;
  nickname: string;
  username: string;
}

export const DEMO_MEMBERS: (DemoMember & {
  gender: string;
  birthdate: string;
  category: string;
})[] = [
  {
    email: 'anna@zintu.test',
    nickname: 'anna',
    username: 'Anna Berg',
    gender: 'female',
    birthdate: '14-03-1994',
    category: 'GREEN',
  },
  {
    email: 'ben@zintu.test',
    nickname: 'ben',
    username: 'Ben Carter',
    gender: 'male',
    birthdate: '02-11-1990',
    category: 'RED',
  },
  {
    email: 'chloe@zintu.test',
    nickname: 'chloe',
    username: 'Chloe Dubois',
    gender: 'female',
    birthdate: '27-07-1998',
    category: 'PURPLE',
  },
  {
    email: 'dan@zintu.test',
    nickname: 'dan',
    username: 'Dan Evans',
    gender: 'male',
    birthdate: '09-01-1987',
    category: 'GRAY',
  },
];

const PACKS = [
  { name: 'Shapes', price: 0 },
  { name: 'Love', price: 30 },
  { name: 'Party', price: 80 },
  { name: 'Gold', price: 500 },
];

const QUESTIONS = [
  {
    text: 'Which planet is known as the Red Planet?',
    answers: ['Venus', 'Mars', 'Jupiter'],
    correct: 1,
  },
  { text: 'How many minutes are in a day?', answers: ['1,440', '1,240', '2,400'], correct: 0 },
  {
    text: 'What is the largest ocean on Earth?',
    answers: ['Atlantic', 'Indian', 'Pacific'],
    correct: 2,
  },
  {
    text: 'Which gas do plants take in?',
    answers: ['Carbon dioxide', 'Oxygen', 'Nitrogen'],
    correct: 0,
  },
  { text: 'How many sides does a hexagon have?', answers: ['Five', 'Six', 'Eight'], correct: 1 },
];

/** Fills an empty database; a database with members is left as it is. */
export async function seed(ctx: Ctx, demoPassword: string): Promise<boolean> {
  const db = ctx.db;
  if ((db.prepare('SELECT COUNT(*) n FROM users').get() as { n: number }).n > 0) return false;
  const hashes = await Promise.all(DEMO_MEMBERS.map(() => hashPassword(demoPassword)));
  const t = now();
  const day = 86400;
  db.transaction(() => {
    const ids: number[] = [];
    DEMO_MEMBERS.forEach((m, i) => {
      const info = db
        .prepare(
          `INSERT INTO users (email, password_hash, auth_type, nickname, username, profile_photo,
             wallpaper, category, birthdate, gender, account_status, referral_code, created)
           VALUES (?, ?, 'internal', ?, ?, ?, ?, ?, ?, ?, 'ACTIVE', ?, ?)`,
        )
        .run(
          m.email,
          hashes[i],
          m.nickname,
          m.username,
          `/media/avatar-${i + 1}.png`,
          `/media/wallpaper-${i + 1}.png`,
          m.category,
          m.birthdate,
          m.gender,
          `DEMO${m.nickname.toUpperCase()}`,
          t - 30 * day,
        );
      ids.push(Number(info.lastInsertRowid));
    });
    const follow = db.prepare(
      'INSERT INTO follows (follower_id, following_id, created) VALUES (?, ?, ?)',
    );
    const pairs = [
      [0, 1],
      [0, 2],
      [1, 0],
      [2, 0],
      [2, 1],
      [3, 0],
      [3, 2],
      [0, 3],
    ];
    pairs.forEach(([a, b], k) => follow.run(ids[a], ids[b], t - (10 - k) * day));

    PACKS.forEach((p, i) => {
      db.prepare(
        'INSERT INTO sticker_packs (id, name, pack_img, price, available) VALUES (?, ?, ?, ?, 1)',
      ).run(i + 1, p.name, `/media/pack-${i + 1}.png`, p.price);
      for (let s = 1; s <= 6; s++) {
        db.prepare('INSERT INTO stickers (pack_id, img) VALUES (?, ?)').run(
          i + 1,
          `/media/sticker-${i + 1}-${s}.png`,
        );
      }
    });
    // A retired pack: it can be looked at but not bought.
    db.prepare(
      "INSERT INTO sticker_packs (id, name, pack_img, price, available) VALUES (99, 'Retired', '/media/pack-1.png', 10, 0)",
    ).run();

    QUESTIONS.forEach((q, i) => {
      db.prepare('INSERT INTO questions (id, text, image_url) VALUES (?, ?, ?)').run(
        i + 1,
        q.text,
        `/media/question-${i + 1}.png`,
      );
      q.answers.forEach((a, j) => {
        db.prepare(
          'INSERT INTO answers (id, question_id, text, is_correct) VALUES (?, ?, ?, ?)',
        ).run((i + 1) * 10 + j + 1, i + 1, a, j === q.correct ? 1 : 0);
      });
    });

    const tx = db.prepare(
      'INSERT INTO transactions (user_id, amount, tx_type, created) VALUES (?, ?, ?, ?)',
    );
    ids.forEach((id, i) => {
      tx.run(id, 100, 'INITIAL-REGISTER-REWARD', t - 30 * day);
      tx.run(id, 25, 'W&L-REWARD', t - 3 * day);
      tx.run(id, 20, 'W&L-REWARD', t - 2 * day);
      tx.run(id, 10, 'EARN-POINTS', t - day);
      if (i === 0) {
        tx.run(id, 25, 'REGISTER-REF-REWARD', t - 5 * day);
        db.prepare(
          'INSERT INTO sticker_purchases (user_id, pack_id, created) VALUES (?, 2, ?)',
        ).run(id, t - 4 * day);
        tx.run(id, -30, 'STICKER-PACK-PURCHASE', t - 4 * day);
      }
    });

    const member = (i: number) => ({
      nickname: DEMO_MEMBERS[i].nickname,
      profile_photo: `/media/avatar-${i + 1}.png`,
      category: DEMO_MEMBERS[i].category,
    });
    ids.forEach((id, i) => {
      const other = (i + 1) % ids.length;
      notify(ctx, id, {
        url: 'zintu://watchearn/',
        raw_body: "Today's Watch & Earn question is ready.",
        created: t - 3600,
      });
      notify(ctx, id, {
        url: 'zintu://wallet/',
        raw_body: 'You earned 20 seconds.',
        created: t - 2 * day,
      });
      notify(ctx, id, {
        from: member(other),
        url: `zintu://user/${ids[other]}/DEMO${DEMO_MEMBERS[other].nickname.toUpperCase()}`,
        raw_body: 'started following you.',
        created: t - 3 * day,
      });
      notify(ctx, id, {
        from: member(other),
        url: `zintu://messages/${ids[other]}`,
        raw_body: 'sent you a message.',
        created: t - 4 * day,
      });
    });
  })();
  return true;
}

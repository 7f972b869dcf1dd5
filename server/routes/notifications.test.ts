/*
 * Lists notifications and marks them read through injected requests, taking the expected values
 * from the `NOTIFICATIONS` seed, where the rows of member 1 belong to member A and member B has
 * none. The tests share one server, and a read mark stays set for the tests after it. The listing
 * tests therefore come first, while an unread offer is still there to be found.
 */
import { describe, expect, it } from 'vitest';
import { NOTIFICATIONS } from '../db/seed/profile.ts';
import { expectMembersOnly, serverWithMembers, type SignedInMember } from '../testing/helpers.ts';

const server = serverWithMembers();

const list = (member: SignedInMember, language?: string) =>
  server.app.inject({
    url: '/api/v1/notification/',
    headers: { ...member.headers, ...(language ? { 'content-language': language } : {}) },
  });

/**
 * Accepts text as well as numbers so that a malformed id can be sent. The mark is set by a GET,
 * the method `inject` uses by default.
 */
const markRead = (member: SignedInMember, id: number | string) =>
  server.app.inject({ url: `/api/v1/notification/${id}/mark_read/`, headers: member.headers });

interface Listed {
  id: number;
  is_read: boolean;
  notification: {
    title: string;
    sent_time: string;
    data: { key: string; id?: string; body?: Record<string, unknown> };
  };
}

describe('GET /api/v1/notification/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, { url: '/api/v1/notification/' });
  });

  it('lists the member’s own notifications, newest first, with what a tap opens', async () => {
    const response = await list(server.memberA);
    expect(response.statusCode).toBe(200);
    const items: Listed[] = response.json();
    const times = items.map((item) => Date.parse(item.notification.sent_time));
    // The times are copied before sorting because `sort` works in place and would otherwise change
    // the very array it is compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Without a comparator, `sort` orders numbers as text, 10 before 2. That does no harm here, as
    // both sides are sorted the same way.
    expect(items.map((item) => item.id).sort()).toEqual(
      NOTIFICATIONS.filter((n) => n.memberId === 1)
        .map((n) => n.id)
        .sort(),
    );
    const offer = items.find((item) => item.notification.data.key === 'OFFER' && !item.is_read);
    // The exact comparison also proves that an absent body is left out and not sent as null.
    expect(offer?.notification.data).toEqual({ key: 'OFFER', id: '2' });
    const gift = items.find((item) => item.notification.data.key === 'GIFT');
    // A gift carries its history entry as a record, for the transaction screen.
    expect(gift?.notification.data.body).toMatchObject({
      gift_status: 'received',
      ref_id: expect.any(String),
    });
    expect(items.some((item) => item.is_read)).toBe(true);
  });

  it('has nothing for member B', async () => {
    expect((await list(server.memberB)).json()).toEqual([]);
  });

  it('words titles in the language asked for', async () => {
    const [first]: Listed[] = (await list(server.memberA, 'my-U')).json();
    // Relies on the seed's first entry being member A's newest notification.
    expect(first.notification.title).toBe(NOTIFICATIONS[0].title_my);
  });
});

describe('GET /api/v1/notification/{id}/mark_read/', () => {
  it('is for signed-in members only', async () => {
    await expectMembersOnly(server.app, { url: '/api/v1/notification/1/mark_read/' });
  });

  it('marks the member’s notification read, and again without harm', async () => {
    const unread = (await list(server.memberA)).json().find((item: Listed) => !item.is_read);
    // The second pass meets a notification that is already read and must get the same answer.
    for (let i = 0; i < 2; i += 1) {
      const response = await markRead(server.memberA, unread.id);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ detail: expect.any(String) });
    }
    const after: Listed[] = (await list(server.memberA)).json();
    expect(after.find((item) => item.id === unread.id)?.is_read).toBe(true);
  });

  it.each([
    ['another member’s', () => NOTIFICATIONS.find((n) => n.memberId === 1)?.id ?? 0],
    ['an unknown', () => 999],
    ['a malformed', () => 'abc'],
  ])('refuses %s notification with 400/1006 and a text', async (_name, id) => {
    // Member A's list is taken before and after, to show that B's refused request changed none of
    // A's read marks.
    const before = (await list(server.memberA)).json();
    const response = await markRead(server.memberB, id());
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errorCode: 1006, errorMessage: expect.stringMatching(/\S/) });
    expect((await list(server.memberA)).json()).toEqual(before);
  });
});

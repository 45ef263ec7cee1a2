/*
 * Covers the unread count, the paged list, the ways of marking notifications read, and the text of
 * a single one. Tests that change something read the count or the list again afterwards, on a
 * server of their own, so the seeded figures hold at the start of each. A member's copy is
 * addressed by `id_receiver` and the notification itself by `id_notification`; the tests use both,
 * also to check that one member cannot reach what belongs to another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, logIn, testServer } from './test-support.ts';

const TITULAR = 'associado@valtorra.demo';

/**
 * Reads the count through the API, so the tests see the effect of marking as a client would.
 */
async function unread(app: FastifyInstance, session: string): Promise<number> {
  return (await api(app, 'GET', 'notifications/getUnreadCount', { session })).json().data.count;
}

async function listPage(app: FastifyInstance, session: string, page: string) {
  return (await api(app, 'GET', 'notifications/getNotifications', { session, form: { page } })).json();
}

describe('notifications/getUnreadCount', () => {
  // The counts come from the seed; an account without notifications answers 0, not an error.
  const cases: Array<[string, number]> = [
    [TITULAR, 3],
    ['professor@valtorra.demo', 1],
    ['dependente@valtorra.demo', 0],
  ];
  for (const [email, count] of cases) {
    it(`answers ${count} for ${email}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, email);
      const reply = (await api(app, 'GET', 'notifications/getUnreadCount', { session })).json();
      assert.deepEqual(reply, { status: true, data: { count } });
    });
  }
});

describe('notifications/getNotifications', () => {
  it('pages the member\'s own notifications, newest first, with the read marks', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const first = await listPage(app, session, '1');
    assert.equal(first.status, true);
    // With five entries to a page and two on the third, the member has twelve notifications.
    assert.equal(first.data.pages, 3);
    assert.equal(first.data.data.length, 5);
    assert.deepEqual(Object.keys(first.data.data[0]).sort(), ['clicked', 'dateSended', 'id', 'id_notification', 'short_text', 'title']);
    // The list gives the read mark as the text "0" or "1", unlike the status request below, which
    // answers a boolean. Two of the three unread entries are on this page.
    assert.deepEqual(first.data.data.map((entry: { clicked: string }) => entry.clicked), ['0', '1', '0', '1', '1']);
    const last = await listPage(app, session, '3');
    assert.equal(last.data.data.length, 2);
    // Five ids and two ids make seven distinct ones only if the pages do not overlap.
    const ids = new Set([...first.data.data, ...last.data.data].map((entry: { id: number }) => entry.id));
    assert.equal(ids.size, 7);
  });

  it('leaves the list out of a page past the last, and of an account without notifications', async (t) => {
    const app = testServer(t);
    // Past the last page the inner `data` key is absent, not an empty list, and the page count is
    // still given. A client has to handle the missing key.
    assert.deepEqual(await listPage(app, await logIn(app, TITULAR), '4'), { status: true, data: { pages: 3 } });
    // Without notifications there are 0 pages, so page 1 is already past the last and the list is
    // left out in the same way.
    assert.deepEqual(await listPage(app, await logIn(app, 'dependente@valtorra.demo'), '1'), { status: true, data: { pages: 0 } });
  });

  // Zero, a word, a negative number and a fraction are all refused, whereas a whole number that is
  // merely too high, such as 4 above, is a success.
  for (const page of ['0', 'dois', '-1', '1.5']) {
    it(`refuses the page ${page}`, async (t) => {
      const app = testServer(t);
      assert.deepEqual(await listPage(app, await logIn(app, TITULAR), page), { status: false, data: 'Página inválida.' });
    });
  }
});

describe('reading notifications', () => {
  it('tells the status as it was, then marks the entry read and lowers the count', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // A function, so each call sends a new request and sees the state at that moment.
    const status = () => api(app, 'POST', 'notifications/getReceivedStatus', { session, form: { id_receiver: '9001' } });
    assert.deepEqual((await status()).json(), { status: true, data: { clicked: false } });
    const read = await api(app, 'POST', 'notifications/read', { session, form: { id_receiver: '9001' } });
    assert.equal(read.json().status, true);
    assert.deepEqual((await status()).json(), { status: true, data: { clicked: true } });
    // Three were unread at the start, and marking one leaves two.
    assert.equal(await unread(app, session), 2);
    // Copy 9001 is the newest entry, first on page 1, where its mark was "0" before.
    assert.equal((await listPage(app, session, '1')).data.data[0].clicked, '1');
  });

  it('marks all read', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    assert.equal((await api(app, 'GET', 'notifications/readAll', { session })).json().status, true);
    assert.equal(await unread(app, session), 0);
  });

  it('marks the member\'s copy read when a push message is opened', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // No `id_receiver` is sent here: the member's own copy has to be found from the session and
    // the notification, and the count falling from 3 to 2 shows that it was.
    const reply = await api(app, 'POST', 'notifications/readFromPush', { session, form: { id_send: '77', id_notification: '303' } });
    assert.equal(reply.json().status, true);
    assert.equal(await unread(app, session), 2);
  });

  it('keeps another member\'s copies out of reach', async (t) => {
    const app = testServer(t);
    const teacher = await logIn(app, 'professor@valtorra.demo');
    // Copy 9001 belongs to the titular member, so asking for its status and marking it must both
    // fail for the teacher.
    for (const path of ['notifications/getReceivedStatus', 'notifications/read']) {
      const reply = await api(app, 'POST', path, { session: teacher, form: { id_receiver: '9001' } });
      assert.deepEqual(reply.json(), { status: false, data: 'Notificação não encontrada.' });
    }
    // Notification 301 exists and its owner can open it, but for this account the answer is that
    // it was not found.
    const detail = await api(app, 'POST', 'notifications/getNotification', { session: teacher, form: { id_notification: '301' } });
    assert.deepEqual(detail.json(), { status: false, data: 'Notificação não encontrada.' });
    // The owner's count is still 3, which shows that the refused request to mark the copy changed
    // nothing.
    assert.equal(await unread(app, await logIn(app, TITULAR)), 3);
  });
});

describe('notifications/getNotification', () => {
  it('answers the title and the HTML text, with the club site\'s links made whole', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const reply = (await api(app, 'POST', 'notifications/getNotification', { session, form: { id_notification: '301' } })).json();
    assert.equal(reply.status, true);
    assert.equal(reply.data.title, 'Horário especial de fim de ano');
    // The link must carry the server's own address in front of the club site path, as a client
    // showing the HTML has no base address to resolve it against.
    assert.match(reply.data.text, /href="http:\/\/localhost(:\d+)?\/club-site\/novidades\/temporada-de-verao\.html"/);
    // No `{site}` placeholder may be left anywhere in the text, not only in the link checked
    // above.
    assert.doesNotMatch(reply.data.text, /\{site\}/);
  });

  it('refuses a request without a notification', async (t) => {
    const app = testServer(t);
    // The request has no form at all, and must still get a normal reply with a false status.
    const reply = await api(app, 'POST', 'notifications/getNotification', { session: await logIn(app, TITULAR) });
    assert.equal(reply.json().status, false);
  });
});

describe('notifications/schedule_push_welcome', () => {
  it('acknowledges the welcome of a first login', async (t) => {
    const app = testServer(t);
    // This checks only that the request is acknowledged, not that a message is sent.
    const session = await logIn(app, 'primeiro@valtorra.demo');
    const reply = await api(app, 'POST', 'notifications/schedule_push_welcome', { session });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().status, true);
  });
});

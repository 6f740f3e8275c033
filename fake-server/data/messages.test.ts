import { resetState, fakeState } from '../state';
import { markRead, messagesJson, unreadCount } from './messages';

// Each account starts with its newest messages unread, as many as its sample counts say; a page the
// server hands out marks its messages read, until the server is reset.

const user = (id: number) => fakeState.users.get(id)!;
const all = (id: number, type: 0 | 1) => messagesJson(user(id), { type, subjectId: null, examTypeId: null });

describe('unread counts', () => {
  afterEach(() => resetState());

  it.each([
    [1001, 3, 1],
    [1002, 0, 0],
    [1003, 5, 2],
    [1026, 2, 1],
  ])('start at the sample counts for %i', (id, normal, exam) => {
    expect([unreadCount(user(id), 0), unreadCount(user(id), 1)]).toEqual([normal, exam]);
  });

  it('drop by the unread messages of a page shown, only of that kind, and come back with a reset', () => {
    markRead(user(1001), 0, all(1001, 0).slice(1, 6));
    expect([unreadCount(user(1001), 0), unreadCount(user(1001), 1)]).toEqual([1, 1]);
    markRead(user(1001), 1, all(1001, 1).slice(0, 1));
    expect(unreadCount(user(1001), 1)).toBe(0);

    resetState();
    expect([unreadCount(user(1001), 0), unreadCount(user(1001), 1)]).toEqual([3, 1]);
  });

  it('gives a school student an exam message whose command has no content', () => {
    const [newest] = all(1001, 1);
    expect(newest).toMatchObject({ content: '', cmd_data: { key: 'school_report' } });
  });
});

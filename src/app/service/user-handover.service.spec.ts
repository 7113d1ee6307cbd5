/*
 * Checks that the holder keeps one copied row and gives it out a single time.
 */
import { UserHandOverService } from './user-handover.service';

describe('UserHandOverService', () => {
  it('holds a copy of one row; taking it empties the holder', () => {
    const holder = new UserHandOverService();
    expect(holder.takeUserRow()).toBeNull();
    const row = { UserId: 7, UserName: 'ann', UserPwd: 'secret' };
    holder.setUserRow({ UserId: 1 });
    holder.setUserRow(row);
    // The holder copied the row when it was set, so this later change must not show in what is
    // taken.
    row.UserPwd = 'changed later';
    expect(holder.takeUserRow()).toEqual({ UserId: 7, UserName: 'ann', UserPwd: 'secret' });
    expect(holder.takeUserRow()).toBeNull();
    holder.setUserRow(row);
    holder.clear();
    expect(holder.takeUserRow()).toBeNull();
  });
});

import { User } from './user';

const user = (map: Record<string, unknown>) => new User().fromMap(map);

describe('User', () => {
  it.each([
    [{}, 1],
    [{ Id: null }, 1],
    [{ Id: 0 }, 0],
    [{ Id: 42 }, 42],
    [{ Id: '42' }, 42],
    [{ Id: 'abc' }, 1],
  ])('%j reads id %d', (map, id) => {
    expect(user(map).id).toBe(id);
  });

  it.each([
    [{ FullName: 'Lan', Name: 'x' }, 'Lan'],
    [{ FullName: null, Name: 'Hoa' }, 'Hoa'],
    [{ Name: 'Hoa' }, 'Hoa'],
    [{}, undefined],
  ])('%j reads full name %j', (map, fullName) => {
    expect(user(map).fullName).toBe(fullName);
  });

  it.each([
    [{ Department: 'Kế toán', Deparment: 'x' }, 'Kế toán'],
    [{ Department: null, Deparment: 'Nhân sự' }, 'Nhân sự'],
    [{}, undefined],
  ])('%j reads department %j', (map, department) => {
    expect(user(map).department).toBe(department);
  });

  it.each([
    [[], undefined],
    [
      [1, 2],
      [1, 2],
    ],
    ['', ''],
    ['iVBORw0K', 'iVBORw0K'],
    [null, undefined],
  ])('"Picture" %j reads %j', (picture, read) => {
    expect(user({ Picture: picture }).picture).toEqual(read);
  });

  it('writes through its setters into the shared record', () => {
    const signedIn = user({ Id: 3, Phone: '1', Other: 'kept' });
    const sameObject = signedIn;
    signedIn.phone = '0912';
    signedIn.email = 'a@b.vn';
    signedIn.address = 'Hà Nội';
    signedIn.username = 'lan';
    signedIn.picture = [9];
    expect(sameObject.map).toEqual({
      Id: 3,
      Phone: '0912',
      Email: 'a@b.vn',
      Address: 'Hà Nội',
      UserName: 'lan',
      Picture: [9],
      Other: 'kept',
    });
  });
});

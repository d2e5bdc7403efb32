import { uniqueKeys } from './unique_keys';

describe('uniqueKeys', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [['a', 'b'], ['a', 'b']],
    [['a', 'a', 'b', 'a'], ['a', 'a#2', 'b', 'a#3']],
    [['a#2', 'a', 'a'], ['a#2', 'a', 'a#3']], // a repeat never takes a real id's key
  ])('%j gives %j', (ids, keys) => {
    expect(uniqueKeys(ids)).toEqual(keys);
  });
});

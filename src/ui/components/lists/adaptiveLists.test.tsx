import { LIST_FORMS, type VirtualListKind } from './adaptiveLists';

describe('the list forms', () => {
  // a list component made anew at a drawing mounts the list afresh: its rows and where it was scrolled
  // to are lost at every keystroke of a search above it
  it.each<VirtualListKind>(['plain', 'recycling', 'sheet', 'sheet-recycling'])(
    'of the %s kind are the same components at every drawing',
    (kind) => {
      const first = LIST_FORMS[kind]();
      const again = LIST_FORMS[kind]();
      expect(again.plain).toBe(first.plain);
      expect(again.animated).toBe(first.animated);
    },
  );
});

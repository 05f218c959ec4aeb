/*
 * Drives an edit box through a headless game and checks its text, its focus and the order of its
 * events. Each test gets a fresh 300 x 60 box with a text and a hint label, and a logging handler
 * in each of its four handler lists. Touches go through the game, while typing is simulated by
 * calling setInputText and submit directly, as a backend would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../test/harness/HeadlessGame';
import { box, CallLog } from '../../../test/support/widgetFixtures';
import { EditBox, Label, ScrollView } from '../index';

let game: HeadlessGame;
let log: CallLog;
let edit: EditBox;

beforeEach(() => {
  game = createHeadlessGame();
  log = CallLog.under(game.scene);
  const node = box(game.scene, 'level', 200, 200, 300, 60);
  edit = node.addComponent(EditBox);
  edit.textLabel = box(node, 'text', 0, 0, 300, 60).addComponent(Label);
  edit.placeholderLabel = box(node, 'hint', 0, 0, 300, 60).addComponent(Label);
  // Set after the labels, because this setter writes into them; assigning a label alone refreshes
  // nothing.
  edit.placeholder = '输入指定关卡...';
  edit.editingDidBegan = [log.handler('began')];
  edit.textChanged = [log.handler('changed')];
  edit.editingReturn = [log.handler('return')];
  edit.editingDidEnded = [log.handler('ended')];
});

/** What the handlers heard, the edit box itself shown as "box". */
const heard = () => log.calls.map((args) => args.map((a) => (a === edit ? 'box' : a)));

describe('edit box', () => {
  it('begins editing on a tap, reports each change of the text, and ends on return', () => {
    const nodeEvents: string[] = [];
    for (const type of Object.values(EditBox.EventType)) edit.node.on(type, () => nodeEvents.push(type));
    game.tap('level');
    // The box is already editing, so focus returns early and 'began' is heard once.
    game.tap('level');
    expect(edit.isFocused()).toBe(true);
    edit.setInputText('1');
    edit.setInputText('12');
    edit.setInputText('12');
    edit.submit();
    // submit has already ended editing through blur, so this adds no second 'ended'.
    edit.blur();
    expect(heard()).toEqual([
      ['box', 'began'],
      ['1', 'box', 'changed'],
      ['12', 'box', 'changed'],
      ['box', 'return'],
      ['box', 'ended'],
    ]);
    expect(nodeEvents).toEqual(['editing-did-began', 'text-changed', 'text-changed', 'editing-return', 'editing-did-ended']);
    expect([edit.isFocused(), edit.string]).toEqual([false, '12']);
  });

  it('shows the placeholder exactly while the text is empty', () => {
    const shown = () => [edit.textLabel!.node.active, edit.placeholderLabel!.node.active, edit.textLabel!.string];
    expect(shown()).toEqual([false, true, '']);
    expect(edit.placeholderLabel!.string).toBe('输入指定关卡...');
    edit.string = '7';
    expect(shown()).toEqual([true, false, '7']);
    edit.setInputText('');
    expect(shown()).toEqual([false, true, '']);
  });

  // The limit counts code points, not UTF-16 units: three emoji are six units long, and a limit of
  // 2 keeps two whole emoji.
  it.each([
    [-1, 'abcdef', 'abcdef'],
    [3, 'abcdef', 'abc'],
    [0, 'a', ''],
    [2, '关卡十', '关卡'],
    [2, '😀😀😀', '😀😀'],
  ])('with at most %i characters keeps "%s" as "%s", typed or set', (maxLength, text, kept) => {
    edit.maxLength = maxLength;
    edit.string = text;
    expect(edit.string).toBe(kept);
    // Emptied first, since setInputText returns early when the limited text equals the current
    // one.
    edit.string = '';
    edit.setInputText(text);
    expect([edit.string, edit.textLabel!.string]).toEqual([kept, kept]);
  });

  it('ends editing when it is disabled', () => {
    edit.focus();
    edit.node.active = false;
    expect([edit.isFocused(), heard()]).toEqual([
      false,
      [
        ['box', 'began'],
        ['box', 'ended'],
      ],
    ]);
  });

  // The gestures are functions because this table is built before beforeEach has set game and
  // edit.
  it.each([
    ['released outside it', () => game.drag(edit.node, { x: 200, y: 100 })],
    [
      'that drags the list it stands in',
      () => {
        const list = box(game.scene, 'list', 200, 200, 300, 300);
        const content = box(list, 'content', 0, 0, 300, 1000);
        edit.node.setParent(content);
        edit.node.setPosition(0, 0);
        list.addComponent(ScrollView).content = content;
        // Ends 25 units from the centre, within the field's half height of 30, so only the list
        // taking over the touch can prevent editing.
        game.drag(edit.node, { x: 200, y: 225 });
      },
    ],
  ])('does not begin editing on a touch %s', (_name, gesture) => {
    gesture();
    expect([edit.isFocused(), log.calls]).toEqual([false, []]);
  });
});

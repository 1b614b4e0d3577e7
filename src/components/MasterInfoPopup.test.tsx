/*
 * Tests the master card popup in its default and ranking forms, the copying of contacts, and the
 * invite code popup. Most cases render through one helper with mock handlers, then press an
 * element and check which handler ran. The clipboard and the toast are spied on, so no test
 * touches the real ones, and the spies are restored after each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ToastUtil } from '../common/ToastUtil';
import { NO_MASTER_CARD, TEXT_COPIED, type MasterCard } from '../common/master';
import { InviteCodePopup } from './InviteCodePopup';
import { copyContact, MasterInfoPopup, type MasterInfoPopupProps } from './MasterInfoPopup';

/**
 * The name has nine characters, one more than the eight shown before the dots, so it tests the
 * shortening at its edge.
 */
const CARD: MasterCard = {
  icon: '',
  playerName: '一二三四五六七八九',
  phoneNum: '13900000001',
  vote: 0,
  fishLv: 12,
  wx: 'master_wx',
  qq: '556677',
};

function renderMaster(props: Partial<MasterInfoPopupProps> = {}) {
  const handlers = { onVote: jest.fn(), onClose: jest.fn(), onSocialInfo: jest.fn() };
  // Props come after the handlers, so a test can replace a handler or remove it with undefined. A
  // replaced handler is not the one returned.
  const view = render(<MasterInfoPopup visible card={CARD} {...handlers} {...props} />);
  return { ...handlers, view };
}

afterEach(() => jest.restoreAllMocks());

describe('MasterInfoPopup', () => {
  it('shows the master row, both contacts, the link and the vote button', () => {
    const { onVote, onSocialInfo } = renderMaster();
    expect(screen.getByText('我的师父')).toBeTruthy();
    expect(screen.getByTestId('master-name').props.children).toBe('一二三四五六七八...');
    expect(screen.getByTestId('master-phone').props.children).toBe('13900000001');
    expect(screen.getByText('master_wx')).toBeTruthy();
    expect(screen.getByText('556677')).toBeTruthy();
    // The default form leaves out the level even though the card carries one.
    expect(screen.queryByTestId('master-level')).toBeNull();
    fireEvent.press(screen.getByText('如何设置社交信息？戳这里>>'));
    expect(onSocialInfo).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('取消'));
    expect(onVote).toHaveBeenCalledTimes(1);
  });

  it('the label follows the held vote while open', () => {
    const { view } = renderMaster();
    // Only the card's vote matters here: going from 0 to 1 must swap the label on the popup that
    // is already mounted.
    view.rerender(<MasterInfoPopup visible card={{ ...CARD, vote: 1 }} onVote={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('靠谱')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('empty WeChat and QQ hide their rows; the default avatar stands for an empty icon', () => {
    renderMaster({ card: { ...CARD, wx: '', qq: '' } });
    expect(screen.queryByTestId('master-copy-wx')).toBeNull();
    expect(screen.queryByTestId('master-copy-qq')).toBeNull();
    expect(screen.getByTestId('master-avatar').props.source).not.toEqual({ uri: '' });
  });

  it.each([
    ['master-copy-wx', 'master_wx'],
    ['master-copy-qq', '556677'],
  ])('%s copies %s and says so', async (id, text) => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockReturnValue(0);
    renderMaster();
    fireEvent.press(screen.getByTestId(id));
    // The toast follows the clipboard's promise, so it comes after the press has returned and has
    // to be waited for.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(TEXT_COPIED));
    expect(copy).toHaveBeenCalledWith(text);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['rejects', () => Promise.reject(new Error('denied'))],
    ['answers false', () => Promise.resolve(false)],
  ])('a clipboard that %s: no "copied" toast, nothing thrown', async (_name, answer) => {
    // The answer is a function, so the rejected promise is created only when copyContact calls the
    // clipboard and can handle it. One made while the table is built would be rejected with nobody
    // listening.
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(answer);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockReturnValue(0);
    // Both failures must end as a resolved false, so a caller needs no catch of its own.
    await expect(copyContact('master_wx')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the ranking form: its own title, the level, no contacts, the link is plain text', () => {
    // The explicit undefined removes the helper's onSocialInfo mock. The link's wording then
    // remains, but without the pressable test ID.
    renderMaster({ variant: 'ranking', onSocialInfo: undefined });
    expect(screen.getByText('我的师傅')).toBeTruthy();
    expect(screen.getByTestId('master-level').props.children).toBe('12级');
    expect(screen.queryByText('master_wx')).toBeNull();
    expect(screen.queryByTestId('master-social-link')).toBeNull();
    expect(screen.getByText('如何设置社交信息？戳这里>>')).toBeTruthy();
  });

  it('a touch outside closes it; it shows nothing while closed', () => {
    const { onClose, view } = renderMaster();
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same view is rendered again with visible off, which covers closing an open popup and not
    // just one that starts hidden.
    view.rerender(<MasterInfoPopup visible={false} card={NO_MASTER_CARD} onVote={jest.fn()} onClose={onClose} />);
    expect(screen.queryByTestId('master-popup')).toBeNull();
  });
});

describe('InviteCodePopup', () => {
  it('passes each change and "确定" to the host; at most 8 characters', () => {
    const onChangeCode = jest.fn();
    const onConfirm = jest.fn();
    render(<InviteCodePopup visible code="001" onChangeCode={onChangeCode} onConfirm={onConfirm} onClose={jest.fn()} />);
    const input = screen.getByTestId('invite-code-input');
    expect(input.props.value).toBe('001');
    expect(input.props.maxLength).toBe(8);
    expect(input.props.placeholder).toBe('请输入邀请码');
    // The host here never feeds the change back, so only the reported text is checked, not the
    // field's value.
    fireEvent.changeText(input, '0012');
    expect(onChangeCode).toHaveBeenCalledWith('0012');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('注册后24小时内可补填，但必须没有徒弟')).toBeTruthy();
  });
});

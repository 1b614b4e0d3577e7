/*
 * Drives the material detail page through its buttons and checks what reaches the photo library,
 * the share calls, the clipboard and navigation. Module mocks stand in for the clipboard, the
 * platform and the file copy, while spies on the photo library and ShareUtil record into arrays
 * that are emptied before each test. Toasts and opened routes are read from the object that
 * setUpAccountTest returns.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { setUpAccountTest } from '../account/testing/accountTest';
import { ShareUtil } from '../native/ShareUtil';
import { photoLibrary } from '../native/photoLibrary';
import { localCopy } from './materialFiles';
import { TEXT_COPIED, TEXT_SAVED } from './promoteDetail';
import PromoteDetailPage from './PromoteDetailPage';

// Jest lifts these mocks above the imports, so the page is loaded with them already in place.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../common/platform', () => ({ appPlatform: () => 'android', isDevice: () => true }));
// HTTPS_ONLY has to be true for the http case below. localCopy answers with a path built from the
// name it was given, which lets a test tie the saved file to that name.
jest.mock('./materialFiles', () => ({
  HTTPS_ONLY: true,
  localCopy: jest.fn(async (_address: string, name: string) => `file:///docs/${name}`),
}));

const t = setUpAccountTest();
const H = 'https://cdn.example.test/m';
const nav = { goBack: () => undefined, setOptions: () => undefined };

let saved: [string, string][] = [];
let shared: string[] = [];
beforeEach(() => {
  saved = [];
  shared = [];
  // The mock lives as long as the module, so calls from an earlier test could otherwise fail the
  // check that nothing was downloaded.
  (localCopy as jest.Mock).mockClear();
  jest.spyOn(photoLibrary, 'savePicture').mockImplementation(async (uri, name) => {
    saved.push([uri, name]);
    return 'ph://1';
  });
  // Scene, address and kind go into one string, so a single comparison also covers the order of
  // the shares.
  jest.spyOn(ShareUtil, 'sharePromoteToWechat').mockImplementation(async (a, k) => void shared.push(`chat ${a} ${k}`));
  jest.spyOn(ShareUtil, 'sharePromoteToWxFriendCricle').mockImplementation(async (a, k) => void shared.push(`moments ${a} ${k}`));
});

/**
 * Takes unknown and casts the params, so that tests can pass entries that break the declared
 * shape.
 */
function show(promoteData: unknown) {
  render(<PromoteDetailPage navigation={nav} route={{ params: { promoteData } as never }} />);
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const ACTIONS = ['promote-save', 'promote-share-chat', 'promote-share-moments'];

describe('the material detail', () => {
  it('saves the first asset without a pick: downloaded under a name of the app, then saved to the photo library', async () => {
    show({ content: '文案', assets: [`${H}/a.png`, `${H}/b.mp4`] });
    fireEvent.press(screen.getByTestId('promote-save'));
    await waitFor(() => expect(t.toasts).toEqual([TEXT_SAVED]));
    // The digits in the name can't be known beforehand, so the name is taken from the call and
    // expected again in the saved pair.
    const [[address, name]] = (localCopy as jest.Mock).mock.calls;
    expect(address).toBe(`${H}/a.png`);
    expect(name).toMatch(/^\d+\.png$/);
    expect(saved).toEqual([[`file:///docs/${name}`, name]]);
  });

  it('a picked asset is shared with its kind', async () => {
    show({ content: '文案', assets: [`${H}/a.png`, `${H}/b.mp4`, `${H}/c.gif`] });
    // Asset 0 is picked at the start and carries 'material-picked', so the first 'material-pick'
    // is asset 1, the video.
    fireEvent.press(screen.getAllByTestId('material-pick')[0]);
    fireEvent.press(screen.getByTestId('promote-share-moments'));
    fireEvent.press(screen.getByTestId('promote-share-chat'));
    // With asset 1 picked, the open selectors are those of assets 0 and 2, so entry 1 is c.gif.
    fireEvent.press(screen.getAllByTestId('material-pick')[1]);
    fireEvent.press(screen.getByTestId('promote-share-chat'));
    await waitFor(() => expect(shared).toHaveLength(3));
    expect(shared).toEqual([`moments ${H}/b.mp4 video`, `chat ${H}/b.mp4 video`, `chat ${H}/c.gif imageUrl`]);
  });

  it('a first asset of no kind has no tile, stays picked, and its save and share are off until a tile is picked', async () => {
    show({ content: '文案', assets: [`${H}/a.PNG`, `${H}/b.png?v=1`, `${H}/c.jpg`] });
    // The upper-case extension and the query string give no kind, which leaves c.jpg as the only
    // tile.
    expect(screen.getAllByTestId(/material-tile-(picture|video)/)).toHaveLength(1);
    expect(ACTIONS.map(disabled)).toEqual([true, true, true]);
    // Presses on the disabled buttons must leave no trace; the single share and the unused
    // localCopy at the end prove it.
    for (const id of ACTIONS) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('material-pick'));
    expect(ACTIONS.map(disabled)).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('promote-share-chat'));
    await waitFor(() => expect(shared).toEqual([`chat ${H}/c.jpg imageUrl`]));
    expect(localCopy).not.toHaveBeenCalled();
  });

  it.each([
    ['no assets', { content: '只有文案' }],
    ['assets that are no list', { content: '只有文案', assets: 'a.png' }],
    ['an http asset', { content: '只有文案', assets: ['http://cdn.example.test/a.png'] }],
  ])('an entry with %s shows its text with save off', (_name, entry) => {
    show(entry);
    expect(screen.getByTestId('promote-content').props.children).toBe('只有文案');
    expect(disabled('promote-save')).toBe(true);
  });

  it('opens with no entry at all', () => {
    show(undefined);
    expect(ACTIONS.map(disabled)).toEqual([true, true, true]);
  });

  it('copy puts the text on the clipboard; a picture tile opens the preview and a video PlayPage', async () => {
    show({ content: '复制这段', assets: [`${H}/a.jpg`, `${H}/b.mp4`] });
    fireEvent.press(screen.getByTestId('promote-copy'));
    await waitFor(() => expect(t.toasts).toEqual([TEXT_COPIED]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('复制这段');
    const tiles = screen.getAllByTestId('material-tile-open');
    fireEvent.press(tiles[1]);
    expect(t.opened).toEqual([{ route: 'PlayPage', params: { uri: `${H}/b.mp4` } }]);
    fireEvent.press(tiles[0]);
    expect(screen.getByTestId('material-preview-image').props.source).toEqual({ uri: `${H}/a.jpg` });
  });
});

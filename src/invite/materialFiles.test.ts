/*
 * Checks the device download with expo-file-system replaced by a stub that joins folder and name
 * and touches no disk. A name of digits with a known ending gives an address in the documents
 * folder; the other names are refused before a download starts.
 */
import { File } from 'expo-file-system';
import { localCopy } from './materialFiles';

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => target);
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///app/documents/' } } };
});

describe('a material file on a device', () => {
  it('is downloaded into the documents folder under the given name', async () => {
    await expect(localCopy('https://cdn.example.test/a.png', '1767225600000.png')).resolves.toBe(
      'file:///app/documents/1767225600000.png',
    );
    expect((File.downloadFileAsync as jest.Mock).mock.calls[0][0]).toBe('https://cdn.example.test/a.png');
  });

  it.each(['../a.png', 'a.png', '1.exe', '1.PNG', '1/2.png', '%2e%2e.png', ''])('refuses the name %j', async (name) => {
    // The download of the test above could otherwise still be counted here.
    (File.downloadFileAsync as jest.Mock).mockClear();
    await expect(localCopy('https://cdn.example.test/a.png', name)).rejects.toThrow('not a file name of the app');
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });
});

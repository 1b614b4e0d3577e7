// Jest stand-in for expo-media-library, whose main entry has no native module
// under Jest: access is granted and every saved picture gets a new address.
let saved = 0;

export const requestPermissionsAsync = jest.fn(async (_writeOnly?: boolean, _granular?: string[]) => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
}));

export class Asset {
  constructor(readonly id: string) {}

  static create = jest.fn(async (_filePath: string) => {
    saved += 1;
    return new Asset(`ph://saved-${saved}`);
  });
}

/*
 * Draws material assets as a wrapping grid of tiles and shows a single picture full screen.
 * tilesOf turns the asset list into tiles that carry address, kind and position, and a tap goes to
 * the video or the picture callback by kind. Neither component keeps state: the parent holds the
 * picked position and the preview address and learns of changes through the callbacks.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { BottomPopup } from '../components/BottomPopup';
import { px } from '../common/px';
import { spacedTile, tilesOf } from './material';

/**
 * Image can't draw a video address, so each video tile shows this fixed picture instead.
 */
const VIDEO_TILE = require('../../assets/images/promote_video.png');
const TICK = require('../../assets/images/promote_tick.png');
const UNTICK = require('../../assets/images/promote_untick.png');

export interface MaterialGridProps {
  assets: readonly string[];
  onPicture(address: string): void;
  onVideo(address: string): void;
  /** With a selector in each tile: the picked position and the pick. */
  picked?: number;
  /**
   * Leaving this out removes the selectors, and picked then has no effect. The index is a position
   * in assets, not a count of drawn tiles.
   */
  onPick?(index: number): void;
}

/**
 * The assets as 184-unit tiles that wrap; assets of no known kind take no
 * tile. Positions 1 and 4 of the assets get space at each side.
 */
export function MaterialGrid({ assets, onPicture, onVideo, picked, onPick }: MaterialGridProps) {
  // The selector is a sibling of the opening Pressable, not its child, so ticking a tile does not
  // also open it.
  return (
    <View style={styles.grid}>
      {tilesOf(assets).map(({ address, index, kind }) => (
        <View key={index} style={[styles.tile, spacedTile(index) && styles.spaced]} testID={`material-tile-${kind}`}>
          <Pressable onPress={() => (kind === 'video' ? onVideo(address) : onPicture(address))} testID="material-tile-open">
            <Image source={kind === 'video' ? VIDEO_TILE : { uri: address }} style={styles.picture} />
          </Pressable>
          {onPick ? (
            <Pressable
              style={styles.selector}
              onPress={() => onPick(index)}
              testID={picked === index ? 'material-picked' : 'material-pick'}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: picked === index }}
            >
              <Image source={picked === index ? TICK : UNTICK} style={styles.selectorIcon} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const PREVIEW_BACKGROUND = 'rgba(0,0,0,0.8)';

/** A picture over a dark backdrop, fitted whole; a tap anywhere closes it. */
export function PicturePreview({ address, onClose }: { address: string | null; onClose: () => void }) {
  // The Pressable fills the window so that a tap beside the picture closes too. The picture gets
  // the full width and 80 % of the height, 640 of 800 for example.
  const { width, height } = Dimensions.get('window');
  return (
    <BottomPopup visible={address !== null} onClose={onClose} cardBackground={PREVIEW_BACKGROUND}>
      <Pressable style={[styles.preview, { width, height }]} onPress={onClose} testID="material-preview">
        {address !== null ? (
          <Image source={{ uri: address }} style={{ width, height: height * 0.8 }} resizeMode="contain" testID="material-preview-image" />
        ) : null}
      </Pressable>
    </BottomPopup>
  );
}

/**
 * In the 690 units that PromoteDetailPage leaves (750 less 30 at each side), three tiles with one
 * spaced take 3 × 184 + 40 = 592, so a fourth wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: px(184), height: px(184), marginBottom: px(20) },
  spaced: { marginHorizontal: px(20) },
  picture: { width: px(184), height: px(184), borderRadius: px(12), backgroundColor: '#f2f2f2' },
  selector: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px(50),
    height: px(50),
    borderTopRightRadius: px(12),
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectorIcon: { width: px(40), height: px(40) },
  preview: { alignItems: 'center', justifyContent: 'center' },
});

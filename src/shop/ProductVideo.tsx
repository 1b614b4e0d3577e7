// The product video of GoodsDetailPage: plays while `playing`, else pauses.
// Its poster covers it until it first plays.

import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProductVideoProps {
  uri: string;
  /**
   * An empty string means there is no poster, and no Image is rendered.
   */
  poster: string;
  playing: boolean;
  style: StyleProp<ViewStyle>;
}

export function ProductVideo({ uri, poster, playing, style }: ProductVideoProps) {
  const player = useVideoPlayer(uri);
  // Goes from false to true once and is not reset, so pausing later does not bring the poster
  // back.
  const [started, setStarted] = useState(false);
  // Setting state during render makes React render again before it commits, so the poster
  // disappears together with the start of play. The !started guard prevents an endless loop.
  if (playing && !started) setStarted(true);
  // Depending on the player as well means a replaced player also receives the current play or
  // pause state.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <View style={style}>
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} />
      {!started && poster !== '' ? (
        <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : null}
    </View>
  );
}

export default ProductVideo;

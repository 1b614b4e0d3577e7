// expo-video crashes at import under Jest: a player that only records play and
// pause, and a plain view for the video.
import { View, type ViewProps } from 'react-native';

export function useVideoPlayer(source: unknown) {
  return { source, playing: false, play() {}, pause() {}, release() {} };
}

export function VideoView(props: ViewProps) {
  return <View {...props} />;
}

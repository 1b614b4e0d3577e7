import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';

export type TitleBarScheme = 'green' | 'white';

export interface TitleBarProps {
  /** A text, or the screen's own content. */
  title: ReactNode;
  scheme: TitleBarScheme;
  /** Defaults to going back one screen. */
  onBack?: () => void;
  rightText?: string;
  onRight?: () => void;
  /** Draw no back area. */
  noBack?: boolean;
}

const SCHEMES = {
  green: { bar: '#70da74', text: '#fff' },
  white: { bar: '#fff', text: '#000' },
} as const;

/** Own title bar of the screens without a stack header. */
export function TitleBar({ title, scheme, onBack, rightText, onRight, noBack }: TitleBarProps) {
  // Read the context directly: the bar may also stand outside a navigator.
  const navigation = useContext(NavigationContext);
  const colours = SCHEMES[scheme];
  const back = onBack ?? (() => navigation?.goBack());
  const s = makeStyles();
  return (
    <View style={[s.bar, { backgroundColor: colours.bar }]}>
      <View style={s.titleBox} pointerEvents="box-none">
        {typeof title === 'string' || typeof title === 'number' ? (
          <Text style={[s.title, { color: colours.text }]} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {noBack ? null : (
        <Pressable style={s.back} onPress={back} testID="title-bar-back" accessibilityLabel="返回">
          <Image
            source={require('../../assets/images/back2.png')}
            // The arrow is white; on the white bar it takes the title's colour.
            style={[s.arrow, scheme === 'white' && { tintColor: colours.text }]}
          />
        </Pressable>
      )}
      {rightText !== undefined || onRight ? (
        <Pressable style={s.right} onPress={onRight} testID="title-bar-right">
          <Text style={[s.rightText, { color: colours.text }]}>{rightText ?? ''}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    bar: { width: px(750), height: px(80) },
    titleBox: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: px(40) },
    back: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: px(82),
      height: px(80),
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrow: { width: px(18), height: px(30) },
    right: { position: 'absolute', right: px(32), top: 0, bottom: 0, justifyContent: 'center' },
    rightText: { fontSize: px(30) },
  });
}

export default TitleBar;

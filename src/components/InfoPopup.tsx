import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { BottomPopup } from './BottomPopup';

export interface CardHeaderProps {
  title: string;
  /** Design width of the card. */
  width: number;
  /** Draws a close icon right of the title. */
  onCloseIcon?: () => void;
}

/** Header of the white cards: the title centred over a one-pixel rule. */
export function CardHeader({ title, width, onCloseIcon }: CardHeaderProps) {
  const s = makeStyles();
  return (
    <View style={[s.header, { width: px(width) }]}>
      <Text style={s.title}>{title}</Text>
      {onCloseIcon ? (
        <Pressable onPress={onCloseIcon} style={s.closeIcon} testID="info-popup-close-icon" accessibilityLabel="关闭">
          <Image source={require('../../assets/images/close_icon_dark.png')} style={s.closeImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CardButtonProps {
  text: string;
  onPress: () => void;
  /** Design units above the button. */
  marginTop: number;
  testID?: string;
}

/** The cards' 421 × 80 image button. */
export function CardButton({ text, onPress, marginTop, testID }: CardButtonProps) {
  const s = makeStyles();
  return (
    <Pressable onPress={onPress} style={{ marginTop: px(marginTop) }} testID={testID}>
      <ImageBackground source={require('../../assets/images/sf_btn.png')} style={s.button}>
        <Text style={s.buttonText}>{text}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/** White card with the header; the body is the children. */
export function PopupCard({ width, children }: { width: number; children?: ReactNode }) {
  const s = makeStyles();
  return <View style={[s.card, { width: px(width) }]}>{children}</View>;
}

export interface InfoPopupProps {
  visible: boolean;
  title: string;
  paragraphs: readonly string[];
  onClose: () => void;
  /** Adds a close icon right of the title. */
  closeIcon?: boolean;
  /** Design units between the header and the first paragraph; 40 by default. */
  firstGap?: number;
}

const INFO_WIDTH = 535;

/** An explanation with one close button. */
export function InfoPopup({ visible, title, paragraphs, onClose, closeIcon, firstGap = 40 }: InfoPopupProps) {
  const s = makeStyles();
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <PopupCard width={INFO_WIDTH}>
        <CardHeader title={title} width={INFO_WIDTH} onCloseIcon={closeIcon ? onClose : undefined} />
        <View style={s.body}>
          {paragraphs.map((p, i) => (
            <Text key={i} style={[s.paragraph, { marginTop: px(i === 0 ? firstGap : 5) }]}>
              {p}
            </Text>
          ))}
        </View>
        <CardButton text="我知道了" onPress={onClose} marginTop={30} testID="info-popup-ok" />
      </PopupCard>
    </BottomPopup>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: {
      backgroundColor: '#fff',
      borderRadius: px(6),
      alignItems: 'center',
      paddingBottom: px(40),
      overflow: 'hidden',
    },
    header: {
      height: px(102),
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
      borderBottomColor: '#ebebeb',
    },
    title: { fontSize: px(30), color: '#000' },
    closeIcon: { position: 'absolute', right: px(30), top: 0, bottom: 0, justifyContent: 'center' },
    closeImage: { width: px(23), height: px(23) },
    body: { alignSelf: 'stretch', paddingHorizontal: px(40) },
    paragraph: { fontSize: px(24), lineHeight: px(36), color: '#292929', textAlign: 'left' },
    button: { width: px(421), height: px(80), alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: px(30), color: '#fff' },
  });
}

export default InfoPopup;

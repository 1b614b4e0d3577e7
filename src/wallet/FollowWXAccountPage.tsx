/*
 * Lets the user type a six-digit code and redeem it. The code lives in one state string that feeds
 * both the drawn boxes and an invisible text input lying over them, so taps and typing reach the
 * input while the boxes show the result. nextCode decides what each edit leaves in the state, and
 * redeemHandle does the sending and reports whether the page may close.
 */
import { useState } from 'react';
import { ImageBackground, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLifetime } from '../common/lifetime';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { ImageButton, NO_FOCUS_OUTLINE } from '../components/FormWidgets';
import { CODE_LENGTH, codeBoxes, nextCode, redeemHandle } from './followWx';

/** Redeems the code the official account sends for "领取宝石". */
export default function FollowWXAccountPage({ navigation }: ScreenProps<undefined>) {
  const [code, setCode] = useState('');
  // Not read on this page, just handed to redeemHandle together with the code.
  const life = useLifetime();

  // Takes the full text of the input after an edit, not the single key, and lets nextCode weigh it
  // against the code held in this render.
  const change = (typed: string) => {
    const next = nextCode(typed, code);
    setCode(next);
    // Tests the accepted code, not the typed text: '58291' leaves the keyboard open, '582913'
    // closes it.
    if (next.length === CODE_LENGTH) Keyboard.dismiss();
  };

  // Leaves the page only on a truthy result. After a code that is too short, a refusal or a failed
  // request the page stays open with the code still in the boxes, and the button can be pressed
  // again.
  const redeem = async () => {
    if (await redeemHandle(code, life)) navigation.goBack();
  };

  const s = makeStyles();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="screen-FollowWXAccountPage">
      <ImageBackground source={require('../../assets/images/gzh_bg.png')} style={s.band}>
        <Text style={s.headline}>按照如下步骤关注微信公众号</Text>
        <Text style={s.reward}>即可领取5个宝石</Text>
        <Text style={s.step}>1.在微信公众号中搜索“Orvanti”并关注</Text>
        <Text style={s.step}>2.在Orvanti公众号中输入“领取宝石”获取验证码</Text>
        <Text style={s.step}>3.在下方输入验证码，验证成功后即可领取宝石</Text>
        <Text style={[s.step, s.note]}>说明：每个账号仅有一次领取机会</Text>
      </ImageBackground>
      <Text style={s.prompt}>请输入6位验证码</Text>
      <View style={s.boxes}>
        {codeBoxes(code).map((c, i) => (
          <View key={i} style={s.box} testID={`wx-code-box-${i}`}>
            <Text style={s.boxText}>{c}</Text>
          </View>
        ))}
        <TextInput
          style={s.input}
          value={code}
          onChangeText={change}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          caretHidden
          accessibilityLabel="验证码"
          testID="wx-code-input"
        />
      </View>
      <ImageButton
        image={require('../../assets/images/gzh_btn.png')}
        label="确定"
        onPress={() => void redeem()}
        width={565}
        height={80}
        style={s.button}
        testID="wx-code-submit"
      />
    </ScrollView>
  );
}

/**
 * The six boxes take 6 × 70 = 420 of the row's 600, and space-between shares the other 180 as five
 * gaps of 36. The input is positioned absolutely, so it takes no part in that sharing; it fills
 * the row and comes after the boxes, which puts it on top. Its text is transparent, otherwise the
 * code would show twice.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { alignItems: 'center', paddingBottom: px(80) },
    band: { width: px(750), height: px(520), paddingHorizontal: px(60), paddingTop: px(60) },
    headline: { fontSize: px(40), color: '#fff', fontWeight: 'bold', textAlign: 'center' },
    reward: { fontSize: px(30), color: '#fff', textAlign: 'center', marginTop: px(16), marginBottom: px(30) },
    step: { fontSize: px(26), lineHeight: px(48), color: '#fff' },
    note: { color: 'rgba(255,255,255,0.7)', marginTop: px(10) },
    prompt: { fontSize: px(30), color: '#333', marginTop: px(60) },
    boxes: { flexDirection: 'row', width: px(600), justifyContent: 'space-between', marginTop: px(40) },
    box: {
      width: px(70),
      height: px(90),
      borderBottomWidth: 2,
      borderBottomColor: '#999',
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxText: { fontSize: px(44), color: '#111' },
    input: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      color: 'transparent',
      backgroundColor: 'transparent',
      fontSize: px(44),
      ...NO_FOCUS_OUTLINE,
    },
    button: { marginTop: px(80) },
  });
}

export { AdHintView } from './AdHintView';
export { BottomPopup } from './BottomPopup';
export { IosStatusBarSpacer } from './IosStatusBarSpacer';
export { MarqueeView } from './MarqueeView';
export { RedPacketPopup } from './RedPacketPopup';
export { TermsPopup } from './TermsPopup';
export { TitleBar } from './TitleBar';

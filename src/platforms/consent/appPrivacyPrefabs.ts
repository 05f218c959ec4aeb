/*
 * Builds the node trees of two app pop-ups while the module loads: the consent question and the
 * viewer for the legal pages its links open. Each tree is a dimmed back under one panel, and the
 * panel is made first because the root's component takes that same node as its animNode. Buttons
 * name their pop-up by class, so they can be built before the root that carries it. Link addresses
 * are also worked out at load, while isLegalPage works them out again at every opening, so the
 * asset host must be the same at both times.
 */
import { closest, component, InputBlocker, node, SpanText, WebView } from '../../engine';
import { FullScene } from '../../framework/views/FullScene';
import { NodeFullScene } from '../../framework/views/NodeFullScene';
import { picture, text } from '../../framework/kit/gameViewParts';
import { AppPrivacyView } from './AppPrivacyView';
import { AppPrivacyWebView } from './AppPrivacyWebView';
import { captionButton, INK, LINK, linkButton, scrollOf } from './consentParts';
import { legalPageAddress, PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from './consentPages';

const DESIGN: readonly [number, number] = [750, 1334];
const PANEL: readonly [number, number] = [640, 980];
const NOTICE_WIDTH = 560;

/** The consent notice: both titles in link colour. */
const NOTICE = [
  { text: '欢迎来到本游戏！我们非常重视您的个人信息和隐私保护。在您开始游戏前，请仔细阅读并充分理解', color: INK },
  { text: '《用户协议》', color: LINK },
  { text: '和', color: INK },
  { text: '《隐私政策》', color: LINK },
  { text: '的全部内容，点击“同意”即表示您已阅读并同意上述协议。\n\n为了向您提供服务，我们需要申请以下权限：\n', color: INK },
  { text: '1. 设备信息：用于保障账号登录的安全。\n2. 读写外部存储：用于保存您的游戏数据。\n\n', color: INK },
  { text: '如您不同意，将无法继续使用本游戏。您可以随时在设置中再次查看上述协议。', color: INK },
];

/**
 * A function rather than a constant, so each of the two prefabs gets a back node of its own.
 */
const dim = () => node('bg', { size: DESIGN, components: [picture('ui/dark'), component(FullScene)] });

const view = closest(AppPrivacyView);
/**
 * The anchor is the top centre, so any height beyond the 40 units of one line extends downward.
 */
const notice = node('notice', {
  size: [NOTICE_WIDTH, 40],
  anchor: [0.5, 1],
  components: [component(SpanText, { spans: NOTICE, fontSize: 26, lineHeight: 40 })],
});
/**
 * Measured from the panel's centre, the scroll view covers 330 to -230, the links -246 to -294 and
 * the answer buttons -338 to -422, above the panel's edge at -490. A taller scroll view would run
 * into the links.
 */
const consentPanel = node('panel', {
  size: PANEL,
  components: [picture('ui/panel')],
  children: [
    text('title', '温馨提示', 44, INK, [0, PANEL[1] / 2 - 70], [400, 56]),
    scrollOf([NOTICE_WIDTH, 560], [0, 50], [notice]),
    linkButton('userAgreementBtn', '《用户协议》', legalPageAddress(USER_AGREEMENT_PATH), view, 'onOpenPopup', [-110, -270]),
    linkButton('privacyPolicyBtn', '《隐私政策》', legalPageAddress(PRIVACY_POLICY_PATH), view, 'onOpenPopup', [110, -270]),
    captionButton('btn_refuse', '拒绝', 'ui/btn_red', view, 'onClickBack', [-130, -380]),
    captionButton('btn_confirm', '同意', 'ui/btn_green', view, 'onClickPlay', [130, -380]),
  ],
});

/** The app's consent pop-up of the common bundle. */
export const appPrivacyViewPrefab = node('appPrivacyView', {
  size: DESIGN,
  components: [component(NodeFullScene), component(InputBlocker), component(AppPrivacyView, { animNode: consentPanel })],
  children: [dim(), consentPanel],
});

// Inside the paper and clear of its rounded corners (the rim is 16 units, the corners 26).
const page = node('webView', { size: [660, 1120], position: [0, 60], components: [component(WebView)] });
/**
 * The page spans 620 to -500 from the panel's centre and the button -538 to -622. The 38 units
 * between them keep the page from covering the button that closes it.
 */
const webPanel = node('panel', {
  size: [730, 1320],
  components: [picture('ui/panel')],
  children: [page, captionButton('closeBtn', '返回', 'ui/btn_yellow', closest(AppPrivacyWebView), 'onClickBack', [0, -580])],
});

/** A legal page over the whole screen, with "返回" below it (the page lies over the canvas, so nothing of the game may sit under it). */
export const appPrivacyWebViewPrefab = node('appPrivacyWebView', {
  size: DESIGN,
  components: [
    component(NodeFullScene),
    component(InputBlocker),
    component(AppPrivacyWebView, { animNode: webPanel, webView: page.get(WebView) }),
  ],
  children: [dim(), webPanel],
});

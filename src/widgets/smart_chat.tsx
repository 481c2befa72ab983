/*
 * Offers customer service contacts behind a floating button that opens into a ring. The contact
 * record from the app's configuration becomes a list of entries, and each entry becomes one ring
 * button with its own label and glyph. A tap goes through a single dispatcher, which dials the
 * phone number, opens QQ, or copies the WeChat id and then offers to open WeChat. The launcher,
 * clipboard and dialogs are reached through the platform and router helpers, so this code holds no
 * state of its own.
 */
import { AppProvider } from '@/common/app_provider';
import { useProvider } from '@/common/app_providers';
import type { ConfigDataContact } from '@/common/models/config_entity';
import { optional } from '@/generated/json/base/record_engine';
import { clipboard } from '@/platform/clipboard/clipboard_unit';
import { urlLauncher } from '@/platform/url_launcher/url_launcher_unit';
import { Colours } from '@/res/colours';
import { showDialog } from '@/routers/dialogs';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { platform } from '@/util/device';
import { Toast } from '@/util/toast';
import { BaseDialog } from '@/widgets/base_dialog';
import {
  contactEntries,
  qqAddress,
  telAddress,
  WECHAT_ADDRESS,
  type ContactEntry,
} from '@/widgets/contact_entries';
import { FabCircularMenu } from '@/widgets/fab_circular_menu';
import './smart_chat.css';

/**
 * Rendered size in pixels. The glyphs are drawn on a 24-unit grid, so a stroke of 1.6 units comes
 * out about 2.3 pixels wide (1.6 × 35 / 24).
 */
const ICON_SIZE = 35;
// The theme's light primary colour: the icons stand on the primary-coloured ring.
const ICON_COLOUR = '#D6E4FE';

const SMART_CHAT_MENU = {
  ringDiameter: 300,
  ringWidth: 125,
  marginRight: 0,
  marginBottom: 85,
  animationDurationMs: 800,
} as const;

/**
 * The provider's config may still be undefined, in which case the result is undefined too.
 */
function contactOf(provider: AppProvider): ConfigDataContact | undefined {
  // A configuration without a contact record offers no contact buttons.
  return optional(() => provider.config?.contact);
}

/**
 * The address depends on the platform the app runs on. A launcher that answers no leads to the
 * toast here, while a launcher call that throws is left to the caller to handle.
 */
async function openQq(qq: string): Promise<void> {
  const address = qqAddress(qq, platform());
  const launcher = urlLauncher();
  if (await launcher.canOpen(address)) await launcher.open(address);
  else Toast.show('无法启动QQ');
}

/**
 * The order matters: the id is copied first, and the dialog that says so appears only after the
 * copy has succeeded.
 */
async function contactWechat(id: string): Promise<void> {
  try {
    await clipboard().setText(id);
  } catch {
    // Saying "copied" after a failed copy would send the user away with nothing to paste.
    Toast.show(`复制失败，客服微信号：${id}`);
    // Ends before the dialog, whose text claims a successful copy. The toast carries the id
    // instead, so the user can still note it down.
    return;
  }
  await showDialog<void>(
    () => (
      <BaseDialog
        title="提示"
        confirmText="打开微信"
        testId="wechat_dialog"
        // The dialog stays, so the id is still shown when the user comes back from WeChat.
        onPressed={() => void urlLauncher().open(WECHAT_ADDRESS)}
      >
        <p className="smart-chat-dialog-text">客服微信号已经复制到粘贴板，是否打开微信？</p>
      </BaseDialog>
    ),
    { path: 'dialog/wechat' },
  );
}

/**
 * Click handlers cannot wait for a promise, so each branch starts its work and returns at once.
 */
function onContact(entry: ContactEntry): void {
  switch (entry.kind) {
    case 'tel':
      void urlLauncher().open(telAddress(entry.value));
      return;
    case 'qq':
      // Covers a rejected check or launch with the same message that openQq shows when the address
      // cannot be opened.
      void openQq(entry.value).catch(() => Toast.show('无法启动QQ'));
      return;
    case 'wechat':
      // Takes the focus away before the copy and the dialog begin.
      NavigatorUtils.unfocus();
      void contactWechat(entry.value);
  }
}

/**
 * Keyed by the entry kinds, as GLYPHS is, so a new kind does not compile until it has both a label
 * and a glyph. The switch in onContact gives no such warning and would ignore the tap.
 */
const LABELS: Record<ContactEntry['kind'], string> = { tel: '电话客服', qq: 'QQ客服', wechat: '微信客服' };

/** The floating contact button with its ring of phone, QQ and WeChat buttons. */
export function SmartChat() {
  // Worked out on each render, so the ring follows the provider's current configuration.
  const entries = contactEntries(contactOf(useProvider(AppProvider)));
  return (
    <FabCircularMenu
      {...SMART_CHAT_MENU}
      ringColor="var(--app-primary)"
      fabColor={Colours.appMain}
      fabOpenIcon={<ChatIcon />}
      fabCloseIcon={<CloseIcon />}
      options={entries.map((entry) => ({
        key: entry.kind,
        node: (
          <button
            type="button"
            className="smart-chat-contact"
            data-testid={`contact_${entry.kind}`}
            aria-label={LABELS[entry.kind]}
            onClick={() => onContact(entry)}
          >
            <ContactIcon kind={entry.kind} />
          </button>
        ),
      }))}
    />
  );
}

// Generic glyphs on a 24-unit grid: a handset, a speech bubble, two speech bubbles.
const GLYPHS: Record<ContactEntry['kind'], string> = {
  tel: 'M6.6 3.5 9 3l1.6 4.2-2 1.4a11 11 0 0 0 6.8 6.8l1.4-2 4.2 1.6-.5 2.4a2 2 0 0 1-2.1 1.6A16 16 0 0 1 5 5.6a2 2 0 0 1 1.6-2.1z',
  qq: 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4 3v-3H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
  wechat:
    'M3 4h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-3 2.5V13H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM17 8h4a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-1v2.5L17 17h-5a1 1 0 0 1-1-1v-1',
};

/**
 * Drawn as an outline without fill, so the glyph paths need only describe contours. It is hidden
 * from screen readers because the surrounding button carries the label.
 */
function ContactIcon({ kind }: { kind: ContactEntry['kind'] }) {
  return (
    <svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 24 24"
      fill="none"
      stroke={ICON_COLOUR}
      strokeWidth="1.6"
      strokeLinejoin="round"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d={GLYPHS[kind]} />
    </svg>
  );
}

/**
 * Shown while the menu is closed. Unlike the contact glyphs, this bubble is a filled shape with no
 * stroke.
 */
function ChatIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="#FFFFFF"
      data-testid="fab_icon_chat"
      aria-hidden="true"
    >
      <path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 3V6a2 2 0 0 1 2-2z" />
    </svg>
  );
}

/**
 * Two crossing diagonals, from (6, 6) to (18, 18) and from (18, 6) to (6, 18). Bare lines enclose
 * no area, so the stroke alone makes them visible.
 */
function CloseIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      stroke="rgba(0, 0, 0, 0.87)"
      strokeWidth="2"
      strokeLinecap="round"
      data-testid="fab_icon_close"
      aria-hidden="true"
    >
      <path d="M6 6l12 12M18 6 6 18" />
    </svg>
  );
}

/*
 * Draws a consent prompt that keeps no state and passes the tapped button to onAnswer, leaving the
 * closing to whoever rendered it.
 */
import './wechat_consent_sheet.css';

/**
 * Leaving the sheet without a tap has no value here; the web unit turns the missing dialog result
 * into 'deny'.
 */
export type ConsentAnswer = 'allow' | 'deny';

/** The web build's stand-in for WeChat's own authorisation screen. */
export function WechatConsentSheet({ onAnswer }: { onAnswer: (answer: ConsentAnswer) => void }) {
  return (
    <div className="wechat-consent" data-testid="wechat_consent">
      <div className="wechat-consent__title">微信授权登录</div>
      <div className="wechat-consent__text">申请获得你的公开信息（昵称、头像等）</div>
      <div className="wechat-consent__buttons">
        <button
          type="button"
          className="wechat-consent__deny"
          data-testid="wechat_consent_deny"
          onClick={() => onAnswer('deny')}
        >
          拒绝
        </button>
        <button
          type="button"
          className="wechat-consent__allow"
          data-testid="wechat_consent_allow"
          onClick={() => onAnswer('allow')}
        >
          允许
        </button>
      </div>
    </div>
  );
}

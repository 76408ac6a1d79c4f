/*
 * Lays out the notice a parent reads before using the app, with buttons to open the legal
 * documents, agree or refuse. It keeps no state and decides nothing: each press goes to the caller
 * through a callback, and the caller's gate and document sheet come back in as children.
 */
import type { ReactNode } from "react";
import { Button } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import { DocumentButton } from "./DocumentButton";
import type { LegalDocumentKey } from "./documents";
import "../frame/AppFrame.css";
import "./consent.css";

/**
 * Serves as both the visible heading and the dialog's accessible name, by which the tests find the
 * notice.
 */
export const noticeTitle = "给家长的隐私说明";

export interface ConsentNoticeProps {
  onOpenDocument: (key: LegalDocumentKey) => void;
  /**
   * Only a request: ConsentGate opens the parent gate here and grants consent after a right
   * answer.
   */
  onAgree: () => void;
  /**
   * The notice must stay usable afterwards, because ConsentGate passes exitApp, which does nothing
   * in a browser.
   */
  onRefuse: () => void;
  /** The parent gate and the document sheet, drawn inside the notice's own frame. */
  children?: ReactNode;
}

/** The only screen before a parent has consented: what the app keeps and sends, in plain words. */
export function ConsentNotice({ onOpenDocument, onAgree, onRefuse, children }: ConsentNoticeProps) {
  // The children sit beside the scroll area, so they neither scroll with the text nor nest inside
  // the panel's dialog role.
  return (
    <div className="app-frame vd-consent">
      <div className="vd-scroll vd-consent-scroll">
        <Panel
          mat="parch"
          corner={2}
          shadow
          className="vd-consent-panel"
          role="dialog"
          aria-modal="true"
          aria-label={noticeTitle}
        >
          <PixelText size={24} tone="ink">
            {noticeTitle}
          </PixelText>
          <div className="vd-consent-text">
            <p className="vd-consent-lead">开始前请家长阅读并确认</p>
            <p>
              为了在设备之间同步孩子的学习进度、生成学习报告，本应用会保存一个匿名的家庭码、学习进度和答题记录。我们不收集真实姓名、手机号、位置或通讯录，不展示广告，也不接入任何第三方追踪工具。
            </p>
            <p>
              云端数据存储在中国境内，家长可以随时在家长中心删除全部数据。题目和对话中需要朗读的动态文字，会发送给云端语音合成服务生成语音。
            </p>
          </div>
          <div className="vd-consent-docs">
            <DocumentButton label="阅读《隐私政策》" policy="privacy" onOpen={onOpenDocument} />
            <DocumentButton label="阅读《儿童个人信息保护规则》" policy="children" onOpen={onOpenDocument} />
            <DocumentButton label="阅读《用户协议》" policy="terms" onOpen={onOpenDocument} />
          </div>
          <Button
            mat="grassbtn"
            shadow="parch"
            className="vd-consent-agree"
            label="同意并继续"
            onClick={onAgree}
          >
            <PixelText size={24} tone="grass">
              同意并继续
            </PixelText>
          </Button>
          <Button mat="cobble" shadow="parch" className="vd-consent-refuse" label="不同意" onClick={onRefuse}>
            <PixelText size={20}>不同意</PixelText>
          </Button>
          <p className="vd-consent-foot">不同意将退出应用，不会上传任何数据。</p>
        </Panel>
      </div>
      {children}
    </div>
  );
}

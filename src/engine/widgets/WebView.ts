import { Component } from '../core/Component';

/** A web page shown over the node's rectangle; the backend shows `url` while the node is active. */
export class WebView extends Component {
  static override readonly className = 'WebView';
  static readonly EventType = { URL_CHANGED: 'url-changed' } as const;

  private _url = '';

  get url(): string {
    return this._url;
  }
  set url(value: string) {
    this._url = String(value ?? '');
    this.node?.emit(WebView.EventType.URL_CHANGED, this);
  }
}

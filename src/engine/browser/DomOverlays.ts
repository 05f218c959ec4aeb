/*
 * Keeps one page element per tracked edit box or web view and moves it to where its node was
 * drawn. The renderer brackets its drawing with beginFrame and endFrame and calls track in
 * between; the seen flag links the three, so whatever was not tracked gets hidden at the end.
 * Elements are made on first track and kept, hidden, until their component is no longer valid.
 * Text passes between an edit box and its input through events.
 */
import type { AffineTransform } from '../core/AffineTransform';
import type { Component } from '../core/Component';
import { EditBox } from '../widgets/EditBox';
import { WebView } from '../widgets/WebView';
import type { OverlayTracker } from './CanvasRenderer';
import { FONT_STACK } from './canvasFont';
import { isOpenableAddress, overlayBox, type OverlayBox } from './overlayPlacement';

interface Overlay {
  component: EditBox | WebView;
  element: HTMLInputElement | HTMLIFrameElement;
  seen: boolean;
  box: OverlayBox;
}

const scratchBox: OverlayBox = { left: 0, top: 0, width: 0, height: 0 };
const sameBox = (a: OverlayBox, b: OverlayBox) => a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
/** Room left and right of an input's text, in design units. */
const INPUT_PADDING = 8;

/**
 * Without a label the font size is 32 units. A node 60 units high shown 30 CSS pixels high gives
 * cssPerUnit 0.5, so 16px text and 4px side padding.
 */
function sizeInputText(box: EditBox, style: CSSStyleDeclaration, cssPerUnit: number): void {
  const label = box.textLabel ?? box.placeholderLabel;
  style.fontSize = `${(label?.fontSize ?? 32) * cssPerUnit}px`;
  style.padding = `0 ${INPUT_PADDING * cssPerUnit}px`;
}

/**
 * Page elements laid over the canvas where their nodes are: a text input while an `EditBox` is
 * being edited, and a frame showing a `WebView`'s page while its node shows. They follow the
 * node every frame and go away with it.
 */
export class DomOverlays implements OverlayTracker {
  private readonly overlays = new Map<Component, Overlay>();

  constructor(
    private readonly root: HTMLElement,
    private readonly pixelRatio: () => number,
  ) {}

  beginFrame(): void {
    for (const overlay of this.overlays.values()) overlay.seen = false;
  }

  track(component: Component, matrix: AffineTransform): boolean {
    if (!(component instanceof EditBox) && !(component instanceof WebView)) return false;
    const overlay = this.overlays.get(component) ?? this.create(component);
    overlay.seen = true;
    const ui = component.node.frame;
    // A node without a frame still counts as seen, so endFrame leaves its element as it was.
    if (!ui) return true;
    const box = overlayBox(matrix, ui, this.pixelRatio(), scratchBox);
    if (!sameBox(box, overlay.box)) {
      // Copied by value, since scratchBox is shared by all overlays; a kept reference would later
      // be compared with itself.
      Object.assign(overlay.box, box);
      const style = overlay.element.style;
      style.left = `${box.left}px`;
      style.top = `${box.top}px`;
      style.width = `${box.width}px`;
      style.height = `${box.height}px`;
      // An input's text and room are given in design units: they scale with the box.
      if (component instanceof EditBox) sizeInputText(component, style, ui.height ? box.height / ui.height : 1);
    }
    if (component instanceof WebView) this.showPage(overlay.element as HTMLIFrameElement, component.url);
    return true;
  }

  endFrame(): void {
    for (const [component, overlay] of this.overlays) {
      if (overlay.seen) continue;
      if (component instanceof EditBox && component.isValid) component.blur();
      overlay.element.style.display = 'none';
      if (!component.isValid) {
        // A valid component keeps its hidden element for its next track. Deleting the current
        // entry does not disturb a Map's iteration.
        overlay.element.remove();
        this.overlays.delete(component);
      }
    }
  }

  private create(component: EditBox | WebView): Overlay {
    const element = component instanceof EditBox ? this.createInput(component) : this.createFrame();
    Object.assign(element.style, { position: 'absolute', left: '0', top: '0', boxSizing: 'border-box' });
    this.root.appendChild(element);
    // The size of -1 differs from any box of zero or positive size, so the first track writes the
    // styles even for an empty box at 0, 0.
    const overlay: Overlay = { component, element, seen: false, box: { left: 0, top: 0, width: -1, height: -1 } };
    this.overlays.set(component, overlay);
    return overlay;
  }

  private createInput(box: EditBox): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'text';
    const label = box.textLabel ?? box.placeholderLabel;
    Object.assign(input.style, {
      display: 'none',
      border: '0',
      outline: 'none',
      margin: '0',
      background: 'rgba(255,255,255,0.95)',
      fontFamily: FONT_STACK,
      color: label ? `rgb(${label.color.r},${label.color.g},${label.color.b})` : '#000',
    });
    // Focusing here, inside the tap that began editing, lets phones open their keyboard.
    box.node.on(EditBox.EventType.EDITING_DID_BEGAN, () => {
      input.value = box.string;
      input.placeholder = box.placeholder;
      // Assigning a negative maxLength to an input throws, so a negative value sets no limit.
      if (box.maxLength >= 0) input.maxLength = box.maxLength;
      // Shown before focus(), because an element with display none cannot take focus.
      input.style.display = 'block';
      input.focus();
    });
    box.node.on(EditBox.EventType.EDITING_DID_ENDED, () => {
      input.style.display = 'none';
      // On a focused input this fires the blur listener below, which calls box.blur() while the
      // ended event is still being handled.
      input.blur();
    });
    input.addEventListener('input', () => box.setInputText(input.value));
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') box.submit();
    });
    input.addEventListener('blur', () => box.blur());
    return input;
  }

  private createFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    // The page may not reach the game's storage or script: no same-origin rights.
    frame.setAttribute('sandbox', 'allow-scripts allow-popups allow-forms');
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { display: 'none', border: '0', background: '#fff' });
    return frame;
  }

  private showPage(frame: HTMLIFrameElement, url: string): void {
    frame.style.display = url ? 'block' : 'none';
    // Setting src reloads the frame, so the last address, even a refused one, is remembered and
    // handled once, not every frame. An empty address only hides the frame; the same address
    // afterwards shows it again without a reload.
    if (!url || frame.dataset.url === url) return;
    frame.dataset.url = url;
    if (isOpenableAddress(url, location.href)) frame.src = url;
    else console.warn(`web view: refused to open "${url}"`);
  }
}

import { Color } from '../core/Color';
import { Component } from '../core/Component';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; width: number; height: number }
  | { op: 'circle'; x: number; y: number; radius: number }
  | { op: 'stroke'; lineWidth: number; color: Color }
  | { op: 'fill'; color: Color };

/** Vector drawing in node space, kept as a list of commands the renderer replays every frame. */
export class Graphics extends Component {
  static override readonly className = 'Graphics';

  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);

  private readonly _commands: GraphicsCommand[] = [];

  private add(command: GraphicsCommand): void {
    this._commands.push(command);
    this.markChanged();
  }

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y });
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.add({ op: 'rect', x, y, width, height });
  }

  circle(x: number, y: number, radius: number): void {
    this.add({ op: 'circle', x, y, radius });
  }

  /** Strokes the path drawn since the last stroke or fill, with the style of this moment. */
  stroke(): void {
    this.add({ op: 'stroke', lineWidth: this.lineWidth, color: this.strokeColor.clone() });
  }

  fill(): void {
    this.add({ op: 'fill', color: this.fillColor.clone() });
  }

  clear(): void {
    this._commands.length = 0;
    this.markChanged();
  }
}

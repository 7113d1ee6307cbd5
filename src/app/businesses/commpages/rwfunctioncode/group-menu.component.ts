import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';

import { GroupEntry } from './fcode-model';

/** A swipe that opens the menu starts this close to the right edge, and must travel this far. */
const EDGE_PX = 50;
const SWIPE_PX = 30;

/**
 * The side menu "funGrounpList": the group entries, sliding in from the right edge below the
 * title bar. It opens by `toggle` (the header's menu button) or by a swipe from the right edge
 * while `enabled`, and closes on an entry, on a tap beside it, or by `close`.
 */
@Component({
  selector: 'app-group-menu',
  templateUrl: './group-menu.component.html',
  styleUrls: ['./group-menu.component.scss'],
  standalone: false,
})
export class GroupMenuComponent implements OnInit, OnDestroy {
  @Input() groups: GroupEntry[] = [];
  /** Tells the entry of the chosen group, drawn in the theme colour. */
  @Input() isCurrent: (entry: GroupEntry) => boolean = () => false;
  /** Only the shown page's menu takes swipes. */
  @Input() enabled = false;
  @Output() readonly choose = new EventEmitter<GroupEntry>();

  readonly menuId = 'funGrounpList';
  opened = false;
  private swipe: { x: number; y: number } | null = null;
  private readonly listeners: [string, (event: TouchEvent) => void][] = [
    ['touchstart', (event) => this.onTouchStart(event)],
    ['touchmove', (event) => this.onTouchMove(event)],
    ['touchend', () => (this.swipe = null)],
  ];

  ngOnInit(): void {
    for (const [name, listener] of this.listeners) {
      document.addEventListener(name, listener as EventListener, { passive: true });
    }
  }

  ngOnDestroy(): void {
    for (const [name, listener] of this.listeners) {
      document.removeEventListener(name, listener as EventListener);
    }
  }

  toggle(): void {
    this.opened = !this.opened;
  }

  open(): void {
    this.opened = true;
  }

  close(): void {
    this.opened = false;
  }

  pick(entry: GroupEntry): void {
    this.close();
    this.choose.emit(entry);
  }

  private onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    const fromEdge = touch && touch.clientX >= window.innerWidth - EDGE_PX;
    this.swipe =
      this.enabled && !this.opened && fromEdge ? { x: touch.clientX, y: touch.clientY } : null;
  }

  private onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!this.swipe || !touch) {
      return;
    }
    const dx = this.swipe.x - touch.clientX;
    if (dx > SWIPE_PX && dx > Math.abs(touch.clientY - this.swipe.y)) {
      this.swipe = null;
      this.open();
    }
  }
}

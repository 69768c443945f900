import { ValueNotifier } from '@/core/controller/ValueNotifier';

/** Whether the dashboard's drawer is open: what the menu button, the drawer and the back action share. */
export class DrawerHolder {
  readonly open = new ValueNotifier(false);

  toggle(): void {
    this.open.value = !this.open.value;
  }

  close(): void {
    this.open.value = false;
  }
}

import { Bridge } from 'rn-base';

const ignore = (): void => undefined;

/** The module's dialogs over the host's: a failed dialog call runs no action. */
export class AlertDialogView {
  static showAlertDialog(message: string, confirm?: () => void): void {
    AlertDialogView.showCommonDialog('提示', message, ['取消', '确定'], confirm);
  }

  static showConfirmDialog(title: string, message: string, closed?: () => void): void {
    Bridge.ui.alert({ title, message, buttonName: '确认' }).then(() => closed?.(), ignore);
  }

  static showCommonDialog(title: string, message: string, buttonLabels: [string, string], confirm?: () => void): void {
    Bridge.ui.confirm({ title, message, buttonLabels }).then(index => {
      if (index !== 0) {
        confirm?.();
      }
    }, ignore);
  }
}

import { BlackDialog, DialogPicture } from './BlackDialog';
import { openDialog } from './dialogs';

interface NoticeOptions {
  /** What "Ok, fechar" does instead of closing the dialog; `fecha` closes it. */
  readonly onOk?: (fecha: () => void) => void;
  /** Whether the back action closes it too; otherwise only "Ok, fechar" does. */
  readonly closesOnBack?: boolean;
  readonly picture?: string;
}

/** The black notice: a picture, the text and "Ok, fechar". */
export function showNotice(
  texto: string,
  {
    onOk = (fecha) => fecha(),
    closesOnBack,
    picture: imagem = 'assets/images/exclamation-mark.png',
  }: NoticeOptions = {},
): Promise<unknown> {
  return openDialog(
    (route) => (
      <BlackDialog
        title={<DialogPicture src={imagem} />}
        actions={[{ text: 'Ok, fechar', onTap: () => onOk(() => route.close()) }]}
      >
        {texto}
      </BlackDialog>
    ),
    { dismissible: false, closesOnBack },
  );
}

/*
 * Asks in a modal bottom sheet where the new profile picture comes from, then passes the choice to
 * the controller. Each row closes the sheet with a boolean, and that value settles the awaited
 * promise.
 */
import { t } from 'i18next';

import { lookColors } from '@/core/ui/look';
import { showModalBottomSheet } from '@/core/ui/overlay';
import { materialIcon } from '@/core/ui/icons';
import { BottomSheetGlobal, ProfilePictureSheetIcon } from '@/core/ui/widgets/sheets';

import type { SettingsController } from '../pages/settings/SettingsController';

/** "Foto do Perfil": camera or gallery; the sheet closes before the picture is taken. */
export async function openPhotoSheet(controller: SettingsController): Promise<void> {
  const look = controller.detailsLook;
  const fromGallery = await showModalBottomSheet<boolean>((sheet) => (
    <BottomSheetGlobal
      structure={look}
      icon={<ProfilePictureSheetIcon color={lookColors(look).primaryText} />}
      title={t('settings_page.photo_title')}
      items={[
        { icon: materialIcon('camera-alt'), title: t('settings_page.camera'), subtitle: '', action: () => sheet.close(false) },
        { icon: materialIcon('photo-album'), title: t('settings_page.gallery'), subtitle: '', action: () => sheet.close(true) },
      ]}
    />
  ));
  // `false` is a real answer here, so the check is against `undefined` and not for truthiness: the
  // camera row leads to `changePhoto(false)`, the gallery row to `changePhoto(true)`, and a sheet
  // that yields no value leaves the photo alone.
  if (fromGallery !== undefined) await controller.changePhoto(fromGallery);
}

import { useSetAtom } from 'jotai';
import { useCallback, useRef } from 'react';

import { USER_INFO } from '@/app/atoms';
import { Toast } from '@/components/Toast';
import { avatarUploadForm, pickAvatarImage } from '@/utils/imagePicker';

import { editHeadImageApi, imageUploadApi } from '../api';

/** Pick, upload and save a new avatar; presses while one runs are ignored. */
export function useAvatarChange(): () => Promise<void> {
  const setUserInfo = useSetAtom(USER_INFO);
  const running = useRef(false);

  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const picked = await pickAvatarImage();
      if (picked.kind === 'cancelled') return;
      if (picked.kind === 'unsupported') {
        Toast.showText('图片格式不支持');
        return;
      }
      const uploaded = await imageUploadApi(await avatarUploadForm(picked.image));
      const headImg = uploaded?.data;
      // only a stored picture's address may become the avatar
      if (typeof headImg !== 'string' || headImg.trim() === '') return;
      const saved = await editHeadImageApi({ headImg });
      if (!saved) return;
      Toast.showText('修改成功');
      setUserInfo((user) => ({ ...user, headImg }));
    } catch (error) {
      // the request layer has shown the failure
      console.log('avatar change', error);
    } finally {
      running.current = false;
    }
  }, [setUserInfo]);
}

/*
 * Shows the user's record as rows and runs the edits of avatar, gender and birthday. Pressing an
 * editable row opens its picker, and the choice is sent through one shared save function. Only
 * when that returns true are the user atom and the row changed, the picker closed and a toast
 * shown; otherwise the picker stays open with the old data. Rows and atom are separate states, so
 * a successful edit has to update both.
 */
import { useAtom } from 'jotai';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { USER_INFO } from '@/app/atoms';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NetImage } from '@/components/NetImage';
import { Toast } from '@/components/Toast';
import { px2rem } from '@/utils/metrics';

import { editUserInfoApi } from './api';
import { BirthdayPicker } from './MyProfile/BirthdayPicker';
import { GenderPicker, type GenderOption } from './MyProfile/GenderPicker';
import { ProfileFieldRow } from './MyProfile/ProfileFieldRow';
import { profileRows, type ProfileRow } from './MyProfile/profileRows';
import { useAvatarChange } from './MyProfile/useAvatarChange';

/** The profile: avatar, gender and birthday can be changed, the rest is shown. */
export function MyProfileScreen() {
  const [userInfo, setUserInfo] = useAtom(USER_INFO);
  // built once; afterwards only a saved change replaces its row
  const [rows, setRows] = useState(() => profileRows(userInfo));
  const [genderOpen, setGenderOpen] = useState(false);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  // A ref rather than state, so a second press sees the change before the next render. Gender and
  // birthday share it, so only one of the two saves can run at a time.
  const saving = useRef(false);
  const changeAvatar = useAvatarChange();

  // Pass a real key: the five read-only rows have none, so undefined would match all of them.
  const replaceRow = (key: ProfileRow['key'], val: string) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, val } : row)));

  /** Saves one field; true once the server has taken it. Presses while a save runs are ignored. */
  const save = async (body: { gender?: number; birthday?: string }) => {
    if (saving.current) return false;
    saving.current = true;
    try {
      // The await must stay inside the try. Without it a rejection would bypass the catch, and
      // finally would release the lock while the request was still running.
      return !!(await editUserInfoApi(body));
    } catch {
      return false;
    } finally {
      saving.current = false;
    }
  };

  const chooseGender = async (option: GenderOption) => {
    if (!(await save({ gender: option.value }))) return;
    // The updater form spreads the newest record, so a change made during the request, such as a
    // new avatar, is kept.
    setUserInfo((user) => ({ ...user, gender: option.value }));
    replaceRow('gender', option.name);
    setGenderOpen(false);
    Toast.showText('修改成功');
  };

  // The text arrives as YYYY-MM-DD from the picker, so it serves as request value, stored value
  // and row text without conversion.
  const chooseBirthday = async (birthday: string) => {
    if (!(await save({ birthday }))) return;
    // This also feeds the picker's defaultDate, so its next opening starts from the saved date.
    setUserInfo((user) => ({ ...user, birthday }));
    replaceRow('birthday', birthday);
    setBirthdayOpen(false);
    Toast.showText('修改成功');
  };

  // The key selects the picker; a row without one opens nothing.
  const edit = (row: ProfileRow) => {
    if (row.key === 'gender') setGenderOpen(true);
    if (row.key === 'birthday') setBirthdayOpen(true);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <DebouncedPressable
          style={styles.avatarBlock}
          onPress={() => void changeAvatar()}
          accessibilityRole="button"
          accessibilityLabel="更换头像"
        >
          <NetImage url={userInfo.headImg} defaultSource={images.default_portrait} style={styles.avatar} testID="profile-avatar" />
          <Image source={images.camera} style={styles.camera} />
        </DebouncedPressable>
        {rows.map((row) => (
          <ProfileFieldRow key={row.label} item={row} onEdit={edit} />
        ))}
      </ScrollView>
      <GenderPicker isVisible={genderOpen} onChoose={(option) => void chooseGender(option)} onCancel={() => setGenderOpen(false)} />
      <BirthdayPicker
        isVisible={birthdayOpen}
        defaultDate={userInfo.birthday}
        onChoose={(date) => void chooseBirthday(date)}
        onCancel={() => setBirthdayOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingLeft: px2rem(12) },
  avatarBlock: { alignSelf: 'center', marginTop: px2rem(25), marginBottom: px2rem(35) },
  avatar: { width: px2rem(76), height: px2rem(76), borderRadius: px2rem(38) },
  camera: { position: 'absolute', right: 0, bottom: 0, width: px2rem(22), height: px2rem(22) },
});

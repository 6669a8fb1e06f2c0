import type { UserModel } from '@/model/user';

export type ProfileIconName = 'person' | 'phone' | 'organisation' | 'city' | 'privacy' | 'edit' | 'logout' | 'circle';

export interface ProfileInfoRow {
  label: string;
  icon: ProfileIconName;
  value: string;
}

/** A profile value as shown: blank or absent values as "-". */
export function profileValue(v: string | null | undefined): string {
  return typeof v === 'string' && v.trim() !== '' ? v : '-';
}

/** The rows of "基本信息"; without a loaded profile every value shows "-". */
export function profileInfoRows(user: UserModel | null): ProfileInfoRow[] {
  return [
    { label: '昵称', icon: 'person', value: profileValue(user?.nickname) },
    { label: '手机号', icon: 'phone', value: profileValue(user?.phone) },
    { label: '单位名称', icon: 'organisation', value: profileValue(user?.partnerName) },
    { label: '所在地区', icon: 'city', value: profileValue(user?.district) },
  ];
}

export { AccountSetting } from './AccountSetting';
export { SettingGroup } from './SettingGroup';
export { SettingItem } from './SettingItem';

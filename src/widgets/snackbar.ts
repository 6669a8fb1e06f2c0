// CONTRACT STUB: owned by the view-kit work; keep the signature.
/** A small titled notice at the top of the screen ("提示", "成功", "错误", "登录失败"). */
export function showSnackbar(_title: string, _message: string): void {}

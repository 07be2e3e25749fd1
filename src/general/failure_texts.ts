// The fixed failure texts, apart from the client code, for screens that show them before it loads.
export const SERVER_UNREACHABLE = 'Gagal menghubungi server';
export const REPLY_UNUSABLE = 'Data dari server tidak sesuai';

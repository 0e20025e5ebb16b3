// The local store's file name, apart from its schema: the start asks whether the file exists before it
// loads the store's code.
export const DB_NAME = 'quorvin.db';

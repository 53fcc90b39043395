// Records the utility's services answer with, each with its reader, by family. Answers may arrive
// as null, "" or a bare text, or lack members; a reader checks every member a page reads and
// returns the typed record or its "no record" value, so pages never meet an unchecked shape.
export * from './account';
export * from './bill';
export * from './mail';
export * from './notices';
export * from './offices';
export * from './profile';
export * from './requests';

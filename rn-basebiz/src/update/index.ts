export { updateTool, createUpdateTool, UPDATE_MODULE } from './update-tool';
export type { UpdateTool, VersionResult, VyxRNUpdateBizApiHost } from './update-tool';

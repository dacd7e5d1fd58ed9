// The group screens, fetched as one module on the web.
export { SocialgroupList } from './list/SocialgroupList';
export { SocialgroupContent } from './screen/SocialgroupContent';
export { CreateSocialgroup } from './editor/CreateSocialgroup';
export { NewPost } from './wall/NewPost';
export { NewPostComment } from './wall/NewPostComment';
export { PostDetail } from './wall/PostDetail';
export { ListOfUsersLikedComment } from './wall/ListOfUsersLikedComment';
export { Members } from './members/MembersScreen';
export { InviteMember } from './members/InviteMember';

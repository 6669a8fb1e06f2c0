/** State of the settings page: the two recommendation switches, off until the stored values are read. */
export class ProfileState {
  /** "相似推荐" (goods detail's related goods), stored under "like_flag". */
  likeFlag = false;
  /** "商品推荐" (the recommendation strip), stored under "recomm_flag". */
  recommFlag = false;
}

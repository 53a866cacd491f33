// Placeholder: the service-client issue builds the profile models.
export class ProfileModel {
  nickname = "";
  avatar = "";
  certificationType = "";
  marginPayMoney = "";
  marginPayStatus = "";
}

/*
 * Holds the mutations for a customer's account: obtaining and revoking a token, registering, and
 * resetting a password.
 */
import { graphql } from './generated';

/**
 * Session renewal in client.ts sends this too and reads generateCustomerToken.token, so renaming
 * either field breaks renewal as well as sign-in.
 */
export const CREATE_CUSTOMER_TOKEN = graphql(`
  mutation CreateCustomerToken($email: String!, $password: String!) {
    generateCustomerToken(email: $email, password: $password, origin: "app") {
      token
    }
  }
`);

/**
 * No variable names the token: the client's auth link sends it in the authorization header, so
 * this has to go out before the stored token is deleted.
 */
export const REVOKE_CUSTOMER_TOKEN = graphql(`
  mutation RevokeCustomerToken {
    revokeCustomerToken {
      result
    }
  }
`);

/**
 * Each variable is non-null, so a caller must supply them all. The answer holds no token; signing
 * in afterwards takes CREATE_CUSTOMER_TOKEN.
 */
export const CREATE_CUSTOMER = graphql(`
  mutation CreateCustomer(
    $firstName: String!
    $lastName: String!
    $email: String!
    $password: String!
    $date_of_birth: String!
    $is_subscribed: Boolean!
    $corvel_newsletter: Boolean!
    $loyalty_newsletter: Boolean!
    $member: Boolean!
    $popup_newsletter: Boolean!
    $datacandy_card_number: String!
  ) {
    createCustomerV2(
      input: {
        firstname: $firstName
        lastname: $lastName
        email: $email
        password: $password
        date_of_birth: $date_of_birth
        is_subscribed: $is_subscribed
        corvel_newsletter: $corvel_newsletter
        loyalty_newsletter: $loyalty_newsletter
        member: $member
        popup_newsletter: $popup_newsletter
        datacandy_card_number: $datacandy_card_number
        created_from: "app"
      }
    ) {
      customer {
        email
      }
    }
  }
`);

export const REQUEST_PASSWORD_RESET_EMAIL = graphql(`
  mutation RequestPasswordResetEmail($email: String!, $origin: String!) {
    forgotPassword(email: $email, origin: $origin) {
      status
    }
  }
`);

export const RESET_PASSWORD = graphql(`
  mutation ResetPassword($email: String!, $resetPasswordToken: String!, $newPassword: String!) {
    resetPassword(email: $email, resetPasswordToken: $resetPasswordToken, newPassword: $newPassword)
  }
`);

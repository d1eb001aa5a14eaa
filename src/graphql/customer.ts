/*
 * Holds the GraphQL operations that read and change the signed-in customer. One large query loads
 * the whole profile, and small mutations write a few fields at a time. Many of them share the
 * updateCustomerV2 root field, differ in their input and select back just what they wrote. Named
 * operations go through graphql(), which gives them generated types, while the two refresh
 * mutations are built by anonymousOperation with types written by hand.
 */
import { anonymousOperation } from './anonymous';
import { graphql } from './generated';
import type { Exact, RefreshStatusOutput } from './generated/graphql';

/**
 * Takes no variables, because the bearer token decides whose data comes back. Nested objects can
 * be null at each level, so points are read as customer?.reward_points?.balance?.points.
 */
export const GET_CUSTOMER = graphql(`
  query GetCustomer {
    customer {
      created_at
      confirmation_required
      group_id
      prefix
      firstname
      middlename
      lastname
      suffix
      email
      default_billing
      default_shipping
      dob
      date_of_birth
      taxvat
      id
      is_subscribed
      datacandy_card_number
      corvel_newsletter
      push_notification
      popup_push_notification
      popup_newsletter
      loyalty_newsletter
      interests
      profile_completed
      onboarding_seen
      store_credit {
        current_balance {
          value
          currency
        }
      }
      reward_points {
        balance {
          points
          money {
            value
            currency
          }
        }
      }
      addresses {
        id
        customer_id
        country_id
        country_code
        street
        city
        postcode
        telephone
        firstname
        lastname
        middlename
        default_shipping
        default_billing
        region {
          region_code
          region
          region_id
        }
      }
      pellune {
        code
        completion
        amount_left
        nbr_completion
        nbr_completion_display
        updated_at
        title
        short_text
        long_text
      }
    }
  }
`);

/**
 * The schema asks for a list of attributes; GraphQL turns the single object written here into a
 * list of one.
 */
export const GET_CUSTOMER_INTEREST = graphql(`
  query customAttribute {
    customAttributeMetadata(attributes: { attribute_code: "interests", entity_type: 1 }) {
      items {
        attribute_code
        entity_type
        attribute_options {
          value
          label
        }
      }
    }
  }
`);

/**
 * Writes date_of_birth and leaves the separate dob field alone.
 */
export const UPDATE_CUSTOMER_V2 = graphql(`
  mutation updateCustomerV2($dateOfBirth: String!) {
    updateCustomerV2(input: { date_of_birth: $dateOfBirth }) {
      customer {
        date_of_birth
      }
    }
  }
`);

/**
 * Both names are required variables, so changing one means sending the other unchanged.
 */
export const UPDATE_CUSTOMER_NAME = graphql(`
  mutation UpdateCustomerName($firstname: String!, $lastname: String!) {
    updateCustomerV2(input: { firstname: $firstname, lastname: $lastname }) {
      customer {
        firstname
        lastname
      }
    }
  }
`);

/**
 * The email is not part of the updateCustomerV2 input; it has a root field of its own that also
 * asks for the password.
 */
export const UPDATE_CUSTOMER_EMAIL = graphql(`
  mutation UpdateCustomerEmail($email: String!, $password: String!) {
    updateCustomerEmail(email: $email, password: $password) {
      customer {
        email
      }
    }
  }
`);

/**
 * The address id is a separate argument because the input type has no id field. Selecting id in
 * the answer lets Apollo's default cache match it to the address already loaded.
 */
export const UPDATE_CUSTOMER_ADDRESS = graphql(`
  mutation updateCustomerAddress($id: Int!, $input: CustomerAddressInput!) {
    updateCustomerAddress(id: $id, input: $input) {
      id
      region {
        region
        region_code
        region_id
      }
      country_code
      street
      telephone
      postcode
      city
      default_shipping
      default_billing
      firstname
      lastname
    }
  }
`);

export const CHANGE_CUSTOMER_PASSWORD = graphql(`
  mutation changeCustomerPassword($currentPassword: String!, $newPassword: String!) {
    changeCustomerPassword(currentPassword: $currentPassword, newPassword: $newPassword) {
      id
      email
    }
  }
`);

/**
 * All three flags are mandatory, so a caller that flips one must pass the current value of the
 * other two.
 */
export const UPDATE_CUSTOMER_NEWSNOTIFICATION = graphql(`
  mutation updateCorvelNesletter(
    $corvel_newsletter: Boolean!
    $push_notification: Boolean!
    $loyalty_newsletter: Boolean!
  ) {
    updateCustomerV2(
      input: {
        corvel_newsletter: $corvel_newsletter
        push_notification: $push_notification
        loyalty_newsletter: $loyalty_newsletter
      }
    ) {
      customer {
        corvel_newsletter
        push_notification
        loyalty_newsletter
      }
    }
  }
`);

/**
 * Shares two flags with the mutation above but writes popup_newsletter in place of
 * push_notification.
 */
export const UPDATE_CUSTOMER_NEWSLETTER = graphql(`
  mutation updateCustomerNewsletter(
    $corvel_newsletter: Boolean!
    $loyalty_newsletter: Boolean!
    $popup_newsletter: Boolean!
  ) {
    updateCustomerV2(
      input: {
        corvel_newsletter: $corvel_newsletter
        loyalty_newsletter: $loyalty_newsletter
        popup_newsletter: $popup_newsletter
      }
    ) {
      customer {
        corvel_newsletter
        loyalty_newsletter
        popup_newsletter
      }
    }
  }
`);

// Sent by the interest operations (profile completion, communication centre).
export const UPDATE_CUSTOMER_INTERESTS = graphql(`
  mutation updateCustomerV2Interests($interests: [String!]!) {
    updateCustomerV2(input: { interests: $interests }) {
      customer {
        interests
      }
    }
  }
`);

export const UPDATE_CUSTOMER_NEWSLETTER_POPUP = graphql(`
  mutation updateCustomerNewsletterPopup($popup_newsletter: Boolean!) {
    updateCustomerV2(input: { popup_newsletter: $popup_newsletter }) {
      customer {
        popup_newsletter
      }
    }
  }
`);

// The two refresh requests are sent without an operation name, which the type generator skips;
// their answer types are spelt out here from the schema's own output type.
export type RefreshAnswer<Field extends string> = {
  /**
   * With Field set to 'refreshCustomerSubscription' this gives an object with that one key,
   * holding a status object or null.
   */
  [K in Field]: Pick<RefreshStatusOutput, 'status'> | null;
};

/**
 * The key in RefreshAnswer must match the root field in the selection, since the type is stated by
 * hand.
 */
export const REFRESH_CUSTOMER_REWARD_POINTS = anonymousOperation<
  RefreshAnswer<'refreshCustomerRewardPoints'>,
  Exact<{ [key: string]: never }>
>('mutation', { refreshCustomerRewardPoints: { status: true } });

export const REFRESH_CUSTOMER_SUBSCRIPTION = anonymousOperation<
  RefreshAnswer<'refreshCustomerSubscription'>,
  Exact<{ [key: string]: never }>
>('mutation', { refreshCustomerSubscription: { status: true } });

export const CUSTOMER_ONBOARDING = graphql(`
  mutation updateCustomerOnboarding($onboardingSeen: Boolean!) {
    updateCustomerV2(input: { onboarding_seen: $onboardingSeen }) {
      customer {
        onboarding_seen
      }
    }
  }
`);

/**
 * Records that the popup was seen; the push choice itself is push_notification, written by the
 * next mutation.
 */
export const CUSTOMER_NOTIFICATION_POPUP = graphql(`
  mutation updateCustomerNotificationPopup($notificationSeen: Boolean!) {
    updateCustomerV2(input: { popup_push_notification: $notificationSeen }) {
      customer {
        popup_push_notification
      }
    }
  }
`);

export const CUSTOMER_PUSH_NOTIFICATION = graphql(`
  mutation updateCustomerPushNotification($pushNotification: Boolean!) {
    updateCustomerV2(input: { push_notification: $pushNotification }) {
      customer {
        push_notification
      }
    }
  }
`);
